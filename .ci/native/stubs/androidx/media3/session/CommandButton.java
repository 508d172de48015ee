// Stub of androidx.media3.session.CommandButton (media3 1.9.0, CommandButton.java) for the native
// check (see ../../../README.md), with media3's constant values (:157-206, :445-457).
package androidx.media3.session;

public final class CommandButton {
  public static final int ICON_PLAY = 0xe037;
  public static final int ICON_PAUSE = 0xe034;
  public static final int ICON_SKIP_FORWARD_10 = 0xe056;
  public static final int ICON_SKIP_BACK_10 = 0xe059;
  public static final int SLOT_CENTRAL = 1;
  public static final int SLOT_BACK = 2;
  public static final int SLOT_FORWARD = 3;

  public final int icon;

  private CommandButton(int icon) {
    this.icon = icon;
  }

  public static final class Builder {
    private final int icon;

    public Builder(int icon) {
      this.icon = icon;
    }

    public Builder setDisplayName(CharSequence displayName) {
      return this;
    }

    public Builder setEnabled(boolean enabled) {
      return this;
    }

    public Builder setSessionCommand(SessionCommand sessionCommand) {
      return this;
    }

    public Builder setPlayerCommand(int playerCommand) {
      return this;
    }

    public Builder setSlots(int... slots) {
      return this;
    }

    public CommandButton build() {
      return new CommandButton(icon);
    }
  }
}
