// Stub of android.content.pm.ServiceInfo for the native check (see ../../../README.md).
package android.content.pm;

public class ServiceInfo {
  /** API 29. */
  public static final int FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK = 0x00000002;

  private ServiceInfo() {}
}
