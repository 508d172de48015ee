// Stub of android.os.IBinder for the native check (see ../../README.md).
package android.os;

public interface IBinder {}
