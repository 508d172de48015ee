// Stub of androidx.media3.common.AudioAttributes (media3 1.9.0, AudioAttributes.java) for the
// native check (see ../../../README.md). DEFAULT is the builder's defaults: usage media, content
// type unknown (:58, :78-82).
package androidx.media3.common;

public final class AudioAttributes {
  public static final AudioAttributes DEFAULT = new Builder().build();

  public final int contentType;
  public final int usage;

  private AudioAttributes(int contentType, int usage) {
    this.contentType = contentType;
    this.usage = usage;
  }

  public static final class Builder {
    private int contentType = C.AUDIO_CONTENT_TYPE_UNKNOWN;
    private int usage = C.USAGE_MEDIA;

    public Builder() {}

    public Builder setContentType(int contentType) {
      this.contentType = contentType;
      return this;
    }

    public Builder setUsage(int usage) {
      this.usage = usage;
      return this;
    }

    public AudioAttributes build() {
      return new AudioAttributes(contentType, usage);
    }
  }
}
