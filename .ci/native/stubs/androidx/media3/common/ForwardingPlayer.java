// Stub of androidx.media3.common.ForwardingPlayer (media3 1.9.0, ForwardingPlayer.java) for the
// native check (see ../../../README.md): every call goes to the wrapped player, as in media3
// (play at :266-268, setPlayWhenReady at :278-280, getAvailableCommands at :229-231).
package androidx.media3.common;

public class ForwardingPlayer implements Player {
  private final Player player;

  public ForwardingPlayer(Player player) {
    this.player = player;
  }

  public Player getWrappedPlayer() {
    return player;
  }

  @Override
  public void addListener(Listener listener) {
    player.addListener(listener);
  }

  @Override
  public void removeListener(Listener listener) {
    player.removeListener(listener);
  }

  @Override
  public Commands getAvailableCommands() {
    return player.getAvailableCommands();
  }

  @Override
  public boolean isCommandAvailable(int command) {
    return player.isCommandAvailable(command);
  }

  @Override
  public void prepare() {
    player.prepare();
  }

  @Override
  public void play() {
    player.play();
  }

  @Override
  public void pause() {
    player.pause();
  }

  @Override
  public void setPlayWhenReady(boolean playWhenReady) {
    player.setPlayWhenReady(playWhenReady);
  }

  @Override
  public boolean getPlayWhenReady() {
    return player.getPlayWhenReady();
  }

  @Override
  public int getPlaybackState() {
    return player.getPlaybackState();
  }

  @Override
  public boolean isPlaying() {
    return player.isPlaying();
  }

  @Override
  public void seekToDefaultPosition() {
    player.seekToDefaultPosition();
  }

  @Override
  public void seekTo(long positionMs) {
    player.seekTo(positionMs);
  }

  @Override
  public long getCurrentPosition() {
    return player.getCurrentPosition();
  }

  @Override
  public long getDuration() {
    return player.getDuration();
  }

  @Override
  public float getVolume() {
    return player.getVolume();
  }

  @Override
  public void setVolume(float volume) {
    player.setVolume(volume);
  }

  @Override
  public boolean isCurrentMediaItemLive() {
    return player.isCurrentMediaItemLive();
  }

  @Override
  public void release() {
    player.release();
  }
}
