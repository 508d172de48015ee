// Stub of androidx.media3.session.MediaSessionService (media3 1.9.0,
// libraries/session/.../MediaSessionService.java) for the native check (see ../../../README.md).
// Its onTaskRemoved is media3's (:617-623): pause every session's player and stop unless playback
// is "ongoing", which is its notification manager's foreground (:565-567). expo-audio's service
// posts its own notification and starts the foreground itself, so that manager never records one:
// isPlaybackOngoing() is false here, as it is for that service on a device.
package androidx.media3.session;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;
import java.util.ArrayList;
import java.util.List;

public abstract class MediaSessionService extends Service {
  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaSessionService";
  /** :173. */
  public static final long DEFAULT_FOREGROUND_SERVICE_TIMEOUT_MS = 600_000;

  private final List<MediaSession> sessions = new ArrayList<>();

  public MediaSessionService() {}

  public abstract MediaSession onGetSession(MediaSession.ControllerInfo controllerInfo);

  public final void addSession(MediaSession session) {
    if (!sessions.contains(session)) sessions.add(session);
  }

  public final List<MediaSession> getSessions() {
    List<MediaSession> live = new ArrayList<>();
    for (MediaSession session : sessions) if (!session.stubReleased()) live.add(session);
    return live;
  }

  @Override
  public void onCreate() {}

  @Override
  public IBinder onBind(Intent intent) {
    return null;
  }

  @Override
  public int onStartCommand(Intent intent, int flags, int startId) {
    return START_STICKY;
  }

  public void onUpdateNotification(MediaSession session, boolean startInForegroundRequired) {}

  public final boolean isPlaybackOngoing() {
    return false;
  }

  /** :579-586. */
  public final void pauseAllPlayersAndStopSelf() {
    for (MediaSession session : getSessions()) session.getPlayer().setPlayWhenReady(false);
    stopSelf();
  }

  @Override
  public void onTaskRemoved(Intent rootIntent) {
    boolean anyPlaying = false;
    for (MediaSession session : getSessions()) anyPlaying |= session.getPlayer().isPlaying();
    if (!isPlaybackOngoing() || !anyPlaying) pauseAllPlayersAndStopSelf();
  }

  @Override
  public void onDestroy() {}
}
