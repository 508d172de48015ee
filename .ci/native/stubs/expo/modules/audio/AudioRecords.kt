// Stub of the records of expo-audio 57.0.5's AudioRecords.kt (:54-59, :110-114) that its playback
// service takes, for the native check (see ../../../README.md).
package expo.modules.audio

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.net.URL

class Metadata(
  @Field val title: String?,
  @Field val artist: String?,
  @Field val albumTitle: String?,
  @Field val artworkUrl: URL?
) : Record

class AudioLockScreenOptions(
  @Field val showSeekForward: Boolean,
  @Field val showSeekBackward: Boolean,
  @Field val isLiveStream: Boolean? = null
) : Record
