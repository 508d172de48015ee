// Copied from expo-modules-core's providers/AppContextProvider.kt for the native check
// (see ../../../../README.md).
package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}
