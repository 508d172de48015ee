// Stub of androidx.media3.common.util.UnstableApi (media3 1.9.0) for the native check
// (see ../../../../README.md). In media3 it is an androidx RequiresOptIn marker, which only Android
// Lint enforces.
package androidx.media3.common.util;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface UnstableApi {}
