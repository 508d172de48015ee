// Stub of androidx.media3.exoplayer.LoadControl (media3 1.9.0) for the native check
// (see ../../../README.md).
package androidx.media3.exoplayer;

public interface LoadControl {}
