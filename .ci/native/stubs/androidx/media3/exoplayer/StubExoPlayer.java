// Not in media3: the player ExoPlayer.Builder's stub builds (see ../../../README.md). It plays when
// asked and ready, as ExoPlayer's isPlaying() is playWhenReady in STATE_READY (no suppression
// modelled: media3 1.9.0 BasePlayer.java:122-126, which ExoPlayerImpl extends), and tells its
// listeners of each change at once, as ListenerSet.flushEvents runs them within the call on the
// application thread (util/ListenerSet.java:332-353). The check moves its state by hand.
package androidx.media3.exoplayer;

import androidx.media3.common.AudioAttributes;
import androidx.media3.common.MediaItem;
import androidx.media3.common.Player;
import java.util.ArrayList;
import java.util.List;

public final class StubExoPlayer implements ExoPlayer {
  private final AudioAttributes audioAttributes;
  private final boolean handleAudioFocus;
  private final List<Listener> listeners = new ArrayList<>();
  private int wakeMode;
  private boolean playWhenReady;
  private int state = STATE_IDLE;
  private float volume = 1f;
  /** Every play, pause and prepare asked of it, in order. */
  public final List<String> stubCalls = new ArrayList<>();

  StubExoPlayer(AudioAttributes audioAttributes, boolean handleAudioFocus) {
    this.audioAttributes = audioAttributes;
    this.handleAudioFocus = handleAudioFocus;
  }

  @Override
  public void setWakeMode(int wakeMode) {
    this.wakeMode = wakeMode;
  }

  @Override
  public int stubWakeMode() {
    return wakeMode;
  }

  @Override
  public AudioAttributes stubAudioAttributes() {
    return audioAttributes;
  }

  @Override
  public boolean stubHandlesAudioFocus() {
    return handleAudioFocus;
  }

  /** The player reaches `state` (its stream loads, ends, fails). */
  public void stubSetState(int state) {
    boolean wasPlaying = isPlaying();
    this.state = state;
    for (Listener listener : new ArrayList<>(listeners)) listener.onPlaybackStateChanged(state);
    tellPlaying(wasPlaying);
  }

  /** The player starts or stops reading its stream (ExoPlayer's isLoading). */
  public void stubSetLoading(boolean loading) {
    for (Listener listener : new ArrayList<>(listeners)) listener.onIsLoadingChanged(loading);
  }

  /** A new source replaces the current one (expo-audio's replace: setMediaSource, prepare). */
  public void stubReplaceSource() {
    for (Listener listener : new ArrayList<>(listeners)) {
      listener.onMediaItemTransition(MediaItem.EMPTY, MEDIA_ITEM_TRANSITION_REASON_PLAYLIST_CHANGED);
    }
    stubSetState(STATE_READY);
  }

  private void tellPlaying(boolean wasPlaying) {
    boolean playing = isPlaying();
    if (playing == wasPlaying) return;
    for (Listener listener : new ArrayList<>(listeners)) listener.onIsPlayingChanged(playing);
  }

  @Override
  public void addListener(Listener listener) {
    listeners.add(listener);
  }

  @Override
  public void removeListener(Listener listener) {
    listeners.remove(listener);
  }

  @Override
  public Commands getAvailableCommands() {
    return new Commands.Builder()
        .add(COMMAND_PLAY_PAUSE)
        .add(COMMAND_PREPARE)
        .add(COMMAND_SEEK_TO_DEFAULT_POSITION)
        .add(COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM)
        .add(COMMAND_SEEK_BACK)
        .add(COMMAND_SEEK_FORWARD)
        .add(COMMAND_CHANGE_MEDIA_ITEMS)
        .build();
  }

  @Override
  public boolean isCommandAvailable(int command) {
    return getAvailableCommands().contains(command);
  }

  @Override
  public void prepare() {
    stubCalls.add("prepare");
  }

  @Override
  public void play() {
    setPlayWhenReady(true);
  }

  @Override
  public void pause() {
    setPlayWhenReady(false);
  }

  @Override
  public void setPlayWhenReady(boolean playWhenReady) {
    stubCalls.add(playWhenReady ? "play" : "pause");
    boolean wasPlaying = isPlaying();
    this.playWhenReady = playWhenReady;
    tellPlaying(wasPlaying);
  }

  @Override
  public boolean getPlayWhenReady() {
    return playWhenReady;
  }

  @Override
  public int getPlaybackState() {
    return state;
  }

  @Override
  public boolean isPlaying() {
    return playWhenReady && state == STATE_READY;
  }

  @Override
  public void seekToDefaultPosition() {
    stubCalls.add("seek to default");
  }

  @Override
  public void seekTo(long positionMs) {}

  @Override
  public long getCurrentPosition() {
    return 0;
  }

  @Override
  public long getDuration() {
    return 0;
  }

  @Override
  public float getVolume() {
    return volume;
  }

  @Override
  public void setVolume(float volume) {
    this.volume = volume;
  }

  @Override
  public boolean isCurrentMediaItemLive() {
    return true;
  }

  @Override
  public void release() {
    stubCalls.add("release");
  }

  /** Listeners added and not removed. */
  public int stubListenerCount() {
    return listeners.size();
  }
}
