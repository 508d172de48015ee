// Native check stub support (see ../../api/check-stubs.mjs): not part of any library.
package nativecheck;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/**
 * A stub constructor or member only the check calls, in place of the real one, whose arguments
 * the check does not model. The stub check does not hold it to the listing: code that ships must
 * not call it.
 */
@Retention(RetentionPolicy.SOURCE)
@Target({ElementType.CONSTRUCTOR, ElementType.METHOD})
public @interface StubOnly {}
