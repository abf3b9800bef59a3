package com.korvex.moresettings

import com.facebook.react.bridge.Promise

/**
 * The one answer to a command. Only the first [resolve] or [reject] reaches the screen; a
 * later one, or one after React Native has gone, is dropped and returns false. So a handler
 * may answer late, from any thread, or twice, and never fails the call or the app for it.
 */
class KXHostReply internal constructor(promise: Promise, private val onAnswered: (KXHostReply) -> Unit) {
  private var promise: Promise? = promise

  /** Whether this command has had its answer. */
  val isAnswered: Boolean
    get() = synchronized(this) { promise == null }

  /** Answers with a reply the module writes to its debug log; null for none. */
  @JvmOverloads
  fun resolve(value: String? = null): Boolean = answer { it.resolve(value) }

  /** Answers with a host error: the module writes its code and message to its debug log. */
  fun reject(code: String, message: String): Boolean = answer { it.reject(code, message) }

  private fun answer(deliver: (Promise) -> Unit): Boolean {
    val target =
        synchronized(this) {
          val current = promise
          promise = null
          current
        } ?: return false
    onAnswered(this)
    deliver(target)
    return true
  }
}
