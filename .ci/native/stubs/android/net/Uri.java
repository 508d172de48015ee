// Stub of android.net.Uri for the native checks (see ../../README.md): an opaque string as
// Uri.parse makes it (StringUri), with the platform's reading of the scheme and its decoder.
package android.net;

import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;

public abstract class Uri {
  Uri() {}

  /** API 1. Never throws; the string is kept as given. */
  public static Uri parse(String uriString) {
    if (uriString == null) throw new NullPointerException("uriString");
    return new StringUri(uriString);
  }

  /** API 1: what comes before the first ':', as written (not lower-cased), or null. */
  public abstract String getScheme();

  @Override
  public abstract String toString();

  /**
   * API 1: %XX escapes decoded as UTF-8, '+' left alone; a broken escape becomes U+FFFD, as the
   * platform's decoder does without throwing.
   */
  public static String decode(String s) {
    if (s == null) return null;
    StringBuilder out = new StringBuilder();
    ByteArrayOutputStream bytes = new ByteArrayOutputStream();
    int i = 0;
    while (i < s.length()) {
      char c = s.charAt(i);
      if (c != '%') {
        out.append(c);
        i++;
        continue;
      }
      bytes.reset();
      while (i < s.length() && s.charAt(i) == '%') {
        int hi = i + 1 < s.length() ? Character.digit(s.charAt(i + 1), 16) : -1;
        int lo = i + 2 < s.length() ? Character.digit(s.charAt(i + 2), 16) : -1;
        if (hi < 0 || lo < 0) break;
        bytes.write(hi * 16 + lo);
        i += 3;
      }
      if (bytes.size() > 0) {
        out.append(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
      } else {
        out.append('\uFFFD');
        i++;
      }
    }
    return out.toString();
  }

  private static final class StringUri extends Uri {
    private final String uriString;

    StringUri(String uriString) {
      this.uriString = uriString;
    }

    @Override
    public String getScheme() {
      int ssi = uriString.indexOf(':');
      return ssi == -1 ? null : uriString.substring(0, ssi);
    }

    @Override
    public String toString() {
      return uriString;
    }
  }
}
