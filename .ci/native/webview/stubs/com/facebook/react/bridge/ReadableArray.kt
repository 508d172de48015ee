// Stub of React Native's ReadableArray for the web view check (see ../../../../../README.md):
// the members the patched setter uses, with the signatures of
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt.
package com.facebook.react.bridge

public interface ReadableArray {
  public fun getString(index: Int): String?

  public fun size(): Int
}
