package com.korvex.moresettings

import android.app.Activity
import android.app.ActivityManager
import android.app.Application
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.ContextWrapper
import android.content.Intent
import android.content.SharedPreferences
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.bridge.JavaOnlyMap
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReactContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.turbomodule.core.interfaces.TurboModule
import com.korvex.moresettings.generated.KXHostContract
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.system.exitProcess

// The library's Kotlin run on the JVM against the stubs it was compiled with: registration as
// React Native looks it up, every way a call can end, and the default handler's
// commands. Android itself is not here: what the stubs' fakes do (start an activity, finish
// one) is recorded, not carried out.

private const val APP_PACKAGE = "com.example.host"

/**
 * The app: a ReactApplication whose ReactHost runs [reactContext]; records the activities
 * started, refuses those [refuses] names.
 */
private class AppContext(val refuses: (Intent) -> Boolean = { false }) : Application(), ReactApplication {
  val started = mutableListOf<Intent>()
  var reactContext: ReactContext? = null
  override val reactHost: ReactHost =
      object : ReactHost {
        override val currentReactContext: ReactContext?
          get() = reactContext
      }
  var preferences: Map<String, SharedPreferences> = emptyMap()
  var packageInfo = PackageInfo()

  override fun getPackageName() = APP_PACKAGE

  override fun getPackageManager(): PackageManager =
      object : PackageManager() {
        override fun getPackageInfo(packageName: String, flags: Int) = packageInfo

        override fun getPackageInfo(packageName: String, flags: PackageInfoFlags) = packageInfo
      }

  override fun getSharedPreferences(name: String, mode: Int): SharedPreferences =
      preferences[name] ?: SharedPreferences { emptyMap<String, Any>() }

  override fun getApplicationContext(): Context = this

  override fun startActivity(intent: Intent) {
    if (refuses(intent)) throw ActivityNotFoundException(intent.toString())
    synchronized(started) { started.add(intent) }
  }
}

private class TestReactContext(base: Context) : ReactApplicationContext(base)

/** A promise that records how it was settled, and fails a check if settled twice. */
private class RecordingPromise : Promise {
  private val settled = CountDownLatch(1)
  @Volatile var outcome: String? = null
  @Volatile var settleCount = 0
  @Volatile var message: String? = null

  override fun resolve(value: Any?) = settle("resolved: $value")

  override fun reject(code: String?, message: String?) {
    this.message = message
    settle("rejected: $code")
  }

  @Synchronized
  private fun settle(text: String) {
    settleCount++
    if (outcome == null) outcome = text
    settled.countDown()
  }

  /** Waits until the call is answered; a call never answered fails the check. */
  fun await(): String {
    check(settled.await(30, TimeUnit.SECONDS)) { "the call was never answered" }
    check(settleCount == 1) { "the call was answered $settleCount times" }
    return outcome!!
  }

  val isSettled: Boolean
    get() = settled.count == 0L
}

private fun commandArgs(command: Any?): ReadableMap =
    JavaOnlyMap().apply {
      when (command) {
        null -> Unit
        is String -> putString(KXHostContract.ARGUMENT, command)
        is Int -> putInt(KXHostContract.ARGUMENT, command)
        else -> error("no such argument")
      }
    }

private class Setup(refuses: (Intent) -> Boolean = { false }) {
  val app = AppContext(refuses)
  val react = TestReactContext(app)
  val module = KXHostBridgeModule(react)

  init {
    app.reactContext = react
  }

  /** A screen attached to the app, as Android attaches an activity's base context. */
  fun screen(): KXMoreSettingsActivity =
      KXMoreSettingsActivity().also { activity ->
        ContextWrapper::class
            .java
            .getDeclaredMethod("attachBaseContext", Context::class.java)
            .apply { isAccessible = true }
            .invoke(activity, app)
      }

  fun send(command: Any?, channel: String = KXHostContract.CHANNEL, method: String = KXHostContract.METHOD) =
      RecordingPromise().also { module.invokeMethod(channel, method, commandArgs(command), it) }

  /**
   * Sends and waits for the answer, then for the main thread to finish the handler's run, so
   * that an answer the handler gives after the first one is counted too.
   */
  fun call(command: Any?, channel: String = KXHostContract.CHANNEL, method: String = KXHostContract.METHOD): String {
    val promise = send(command, channel, method)
    val outcome = promise.await()
    mainThreadIdle()
    check(promise.settleCount == 1) { "the call was answered ${promise.settleCount} times" }
    return outcome
  }
}

/** Waits until everything the main thread had queued has run. */
private fun mainThreadIdle() {
  val idle = CountDownLatch(1)
  UiThreadUtil.runOnUiThread { idle.countDown() }
  check(idle.await(30, TimeUnit.SECONDS)) { "the main thread never got to the end of its queue" }
}

private val results = mutableListOf<Pair<String, Throwable?>>()

private fun test(name: String, body: () -> Unit) {
  val handler = KXHostBridge.commandHandler
  val preferences = KXHostBridge.preferences
  results += name to runCatching(body).exceptionOrNull()
  KXHostBridge.commandHandler = handler
  KXHostBridge.preferences = preferences
  ActivityManager.stubImportance = ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND
}

private fun expect(actual: Any?, expected: Any?, what: String) {
  check(actual == expected) { "$what: expected <$expected>, got <$actual>" }
}

fun main() {
  test("the package registers the module as React Native's TurboModule lookup finds it") {
    val setup = Setup()
    val pkg = KXHostBridgePackage()
    val name = NativeKXHostBridgeSpec.NAME
    val info = pkg.getReactModuleInfoProvider().getReactModuleInfos()[name]
    checkNotNull(info) { "no ReactModuleInfo under \"$name\"" }
    expect(info.name, name, "ReactModuleInfo.name")
    expect(info.isTurboModule, true, "ReactModuleInfo.isTurboModule")
    expect(info.className, KXHostBridgeModule::class.java.name, "ReactModuleInfo.className")
    // As React Native's lookup takes it: any NativeModule, used only if it is a TurboModule.
    val module: Any? = pkg.getModule(name, setup.react)
    check(module is TurboModule) { "getModule(\"$name\") gave $module, no TurboModule" }
    check(module is KXHostBridgeModule) { "getModule(\"$name\") gave $module" }
    expect(module.name, name, "the module's name")
    expect(pkg.getModule("Other", setup.react), null, "getModule of another name")
  }

  test("calls that no handler sees are refused") {
    val setup = Setup()
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, _ -> error("the handler was reached") }
    for ((what, promise, expected) in
        listOf(
            Triple("another channel", setup.send("back", channel = "other"), KXHostContract.NO_HANDLER),
            Triple("another method", setup.send("back", method = "other"), KXHostContract.NO_HANDLER),
            Triple("no action", setup.send(null), KXHostContract.BAD_COMMAND),
            Triple("a number as action", setup.send(7), KXHostContract.BAD_COMMAND),
        )) {
      expect(promise.await(), "rejected: $expected", what)
    }
  }

  test("the default handler: each of the contract's commands, and nothing else") {
    val setup = Setup()
    val screen = setup.screen()
    setup.react.onHostResume(screen)
    val appLink = { link: String -> "start VIEW $link in $APP_PACKAGE" }
    val webPage = { page: String -> "start VIEW $page in a browser tab" }
    val known =
        listOf(
            KXHostContract.ACCOUNT_SECURITY to appLink("korvex://app?page=AccountSecurity"),
            KXHostContract.PRIVACY_POLICY to webPage("https://www.korvex.com/privacyRules.html"),
            KXHostContract.USER_PROFILE to appLink("korvex://app?page=MyUserProfile"),
            KXHostContract.SERVICE_AGREEMENT to webPage("https://www.korvex.com/agreement.html"),
            KXHostContract.CANCEL_ACCOUNT to appLink("korvex://app?page=Logoff"),
            KXHostContract.LOGOUT to appLink("korvex://app?page=Logout"),
            KXHostContract.BACK to "finish the screen",
        )
    // A command the contract gained since: a deep link opens in the app, a page of the web
    // site in a browser tab, by its form alone.
    val added =
        (KXHostContract.COMMANDS - known.map { it.first }.toSet()).map { command ->
          command to
              when {
                command.startsWith("korvex://app?page=") -> appLink(command)
                command.startsWith("https://www.korvex.com/") -> webPage(command)
                else -> error("no expectation for the contract's command \"$command\"")
              }
        }
    // Near misses and foreign addresses open nothing.
    val refused =
        listOf(
            "Back",
            "",
            "korvex://app?page=Other",
            "https://www.korvex.com/other.html",
            "https://evil.example/agreement.html",
            "${KXHostContract.LOGOUT}&x=1",
            " ${KXHostContract.BACK}",
        )
    // Every command the table names is still the contract's.
    expect(known.map { it.first }.toSet() - KXHostContract.COMMANDS.toSet(), emptySet<String>(), "commands gone")
    val cases = known + added + refused.map { it to "refuse" }
    for ((command, expected) in cases) {
      val before = setup.app.started.size
      val wasFinishing = screen.isFinishing
      val outcome = setup.call(command)
      val started = setup.app.started.drop(before)
      val effect =
          when {
            started.size > 1 -> "started ${started.size} activities"
            started.size == 1 -> {
              val intent = started.single()
              val custom = intent.extras?.containsKey("android.support.customtabs.extra.SESSION") == true
              val where = intent.`package`?.let { "in $it" } ?: if (custom) "in a browser tab" else "anywhere"
              "start ${intent.action?.substringAfterLast('.')} ${intent.data} $where"
            }
            screen.isFinishing && !wasFinishing -> "finish the screen"
            else -> null
          }
      val did =
          effect ?: if (outcome.startsWith("rejected: ${KXHostContract.NO_HANDLER}")) "refuse" else "nothing ($outcome)"
      expect(did, expected, "\"$command\"")
      if (expected != "refuse") expect(outcome, "resolved: null", "the answer to \"$command\"")
    }
  }

  test("the default handler refuses what the app cannot open, and back with no screen of ours") {
    val setup = Setup(refuses = { it.`package` == APP_PACKAGE })
    setup.react.onHostResume(setup.screen())
    expect(setup.call(KXHostContract.USER_PROFILE), "rejected: ${KXHostContract.NO_HANDLER}", "an unhandled link")
    setup.react.onHostResume(object : Activity() {})
    expect(setup.call(KXHostContract.BACK), "rejected: ${KXHostContract.NO_HANDLER}", "back over another activity")
    setup.react.onHostResume(null)
    expect(setup.call(KXHostContract.LOGOUT), "rejected: ${KXHostContract.NO_HANDLER}", "a link with no screen")
  }

  test("two screens open: back closes the one in front") {
    val setup = Setup()
    val below = setup.screen()
    val front = setup.screen()
    setup.react.onHostResume(front)
    expect(setup.call(KXHostContract.BACK), "resolved: null", "back")
    expect(front.isFinishing to below.isFinishing, true to false, "finishing (front, below)")
    expect(setup.call(KXHostContract.BACK), "resolved: null", "a second back while it finishes")
    expect(below.isFinishing, false, "the screen below")
  }

  test("a screen that finished before the command: the app opens it in a new task") {
    val setup = Setup()
    val screen = setup.screen()
    setup.react.onHostResume(screen)
    screen.finish()
    expect(setup.call(KXHostContract.ACCOUNT_SECURITY), "resolved: null", "the answer")
    val intent = setup.app.started.single()
    expect(intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK != 0, true, "FLAG_ACTIVITY_NEW_TASK")
  }

  test("no handler, a throwing handler, and one that answers and then throws") {
    val setup = Setup()
    KXHostBridge.commandHandler = null
    expect(setup.call("back"), "rejected: ${KXHostContract.NO_HANDLER}", "no handler")
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, _ -> throw IllegalStateException("boom") }
    expect(setup.call("back"), "rejected: ${KXHostContract.HANDLER_FAILED}", "a throwing handler")
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, reply ->
      reply.resolve("done")
      throw IllegalStateException("after the answer")
    }
    expect(setup.call("back"), "resolved: done", "an answer before the throw")
  }

  test("answers twice, late, from another thread, after the screen went") {
    val setup = Setup()
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, reply ->
      expect(reply.resolve("first"), true, "the first answer delivered")
      expect(reply.reject("LATER", "second"), false, "the second answer delivered")
      expect(reply.isAnswered, true, "isAnswered")
    }
    expect(setup.call("back"), "resolved: first", "two answers")

    val screen = setup.screen()
    setup.react.onHostResume(screen)
    val handed = CountDownLatch(1)
    var kept: KXHostReply? = null
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, reply ->
      kept = reply
      handed.countDown()
    }
    val promise = setup.send("back")
    check(handed.await(30, TimeUnit.SECONDS)) { "the handler never ran" }
    expect(promise.isSettled, false, "settled before the answer")
    screen.finish()
    setup.react.onHostResume(null)
    Thread { kept!!.resolve("later") }.apply { start() }.join()
    expect(promise.await(), "resolved: later", "a late answer after the screen went")
  }

  test("an unanswered call when React Native goes: INVALIDATED, and a later answer is dropped") {
    val setup = Setup()
    val handed = CountDownLatch(1)
    var kept: KXHostReply? = null
    KXHostBridge.commandHandler = KXHostCommandHandler { _, _, reply ->
      kept = reply
      handed.countDown()
    }
    val promise = setup.send(KXHostContract.LOGOUT)
    check(handed.await(30, TimeUnit.SECONDS)) { "the handler never ran" }
    setup.module.invalidate()
    expect(promise.await(), "rejected: ${KXHostContract.INVALIDATED}", "the pending call")
    expect(kept!!.resolve("too late"), false, "the answer after invalidate delivered")
    expect(promise.settleCount, 1, "times settled")
  }

  test("the handler runs on the main thread with the screen in front") {
    val setup = Setup()
    val screen = setup.screen()
    setup.react.onHostResume(screen)
    var seen: Pair<String, Activity?>? = null
    KXHostBridge.commandHandler = KXHostCommandHandler { command, front, reply ->
      seen = "$command on ${Thread.currentThread().name}" to front
      reply.resolve()
    }
    setup.call(KXHostContract.PRIVACY_POLICY)
    expect(seen, "${KXHostContract.PRIVACY_POLICY} on main" to screen, "what the handler saw")
  }

  test("the screen's initial properties") {
    val setup = Setup()
    val opened = { intent: Intent? ->
      KXMoreSettingsActivity.initialProperties(intent).let { properties ->
        properties.keySet().sorted().joinToString { "$it=${properties.getString(it)}" }
      }
    }
    val route = KXHostContract.INITIAL_ROUTE_PROPERTY
    val look = KXHostContract.APPEARANCE_PROPERTY
    val light = KXHostContract.APPEARANCE_LIGHT
    expect(opened(null), "$look=$light, $route=${KXHostContract.DEFAULT_ROUTE}", "no intent")
    expect(
        opened(KXMoreSettingsActivity.newIntent(setup.app, "/")),
        "$look=$light, $route=/",
        "opened at \"/\"",
    )
    val extra =
        android.os.Bundle().apply {
          putString("theme", "x")
          putString(look, KXHostContract.APPEARANCE_SYSTEM)
        }
    expect(
        opened(KXMoreSettingsActivity.newIntent(setup.app, "/", extra)),
        "$look=${KXHostContract.APPEARANCE_SYSTEM}, $route=/, theme=x",
        "with properties of the caller's own",
    )
    val screen = setup.screen()
    expect(
        screen.reactActivityDelegate.mainComponentName,
        KXHostContract.MODULE_NAME,
        "the delegate's surface",
    )
  }

  test("openScreen: the screen over the activity in front, or from the app in a new task") {
    val setup = Setup()
    val opened = { properties: Map<String, Any?> ->
      val promise = RecordingPromise()
      setup.module.openScreen(JavaOnlyMap().apply { properties.forEach { (k, v) -> putString(k, v as String?) } }, promise)
      val outcome = promise.await()
      val intent = synchronized(setup.app.started) { setup.app.started.removeLast() }
      val initial = KXMoreSettingsActivity.initialProperties(intent)
      Triple(outcome, intent.getFlags() and Intent.FLAG_ACTIVITY_NEW_TASK != 0, initial.keySet().sorted().joinToString { "$it=${initial.getString(it)}" })
    }
    val route = KXHostContract.INITIAL_ROUTE_PROPERTY
    val look = KXHostContract.APPEARANCE_PROPERTY
    expect(
        opened(mapOf(route to "/moreSetting", look to KXHostContract.APPEARANCE_SYSTEM)),
        Triple("resolved: null", true, "$look=${KXHostContract.APPEARANCE_SYSTEM}, $route=/moreSetting"),
        "from the app, with a route and a look",
    )
    setup.react.onHostResume(setup.screen())
    expect(
        opened(emptyMap()),
        Triple("resolved: null", false, "$look=${KXHostContract.APPEARANCE_LIGHT}, $route=${KXHostContract.DEFAULT_ROUTE}"),
        "over the activity in front, with the defaults",
    )
    val refusing = Setup(refuses = { true })
    val promise = RecordingPromise()
    refusing.module.openScreen(JavaOnlyMap(), promise)
    expect(promise.await(), "rejected: ${KXHostContract.NO_SCREEN}", "an app without the activity")
  }

  test("openScreen settles once, NO_SCREEN with the reason when Android would not show the screen") {
    // Each: what the call finds, and how it must end; nothing may be started when it is refused.
    val background = ActivityManager.RunningAppProcessInfo.IMPORTANCE_CACHED
    val service = ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND_SERVICE
    // A start that throws: the activity the screen would start from, on an app that throws it.
    data class Case(val what: String, val importance: Int?, val thrown: Exception?, val reason: String)
    val cases =
        listOf(
            Case("the app in the background, its activity paused", background, null, "in the background"),
            Case("the app with only a foreground service", service, null, "in the background"),
            Case("a start that throws SecurityException", null, SecurityException("not allowed"), "not allowed"),
            Case("a start that throws IllegalStateException", null, IllegalStateException("no window"), "no window"),
        )
    for ((what, importance, thrown, reason) in cases) {
      val setup = Setup()
      val from =
          if (thrown == null) setup.app
          else
              object : ContextWrapper(setup.app) {
                override fun startActivity(intent: Intent) = throw thrown
              }
      val activity = object : Activity() {}
      ContextWrapper::class
          .java
          .getDeclaredMethod("attachBaseContext", Context::class.java)
          .apply { isAccessible = true }
          .invoke(activity, from)
      setup.react.onHostResume(activity)
      importance?.let { ActivityManager.stubImportance = it }
      val promise = RecordingPromise()
      setup.module.openScreen(JavaOnlyMap(), promise)
      expect(promise.await(), "rejected: ${KXHostContract.NO_SCREEN}", what)
      check(promise.message.orEmpty().contains(reason)) { "$what: the reason \"${promise.message}\" does not say \"$reason\"" }
      mainThreadIdle()
      expect(promise.settleCount, 1, "$what: times settled")
      expect(setup.app.started.size, 0, "$what: activities started")
      ActivityManager.stubImportance = ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND
    }
    // Visible behind another app's dialog: Android lets it start an activity.
    val setup = Setup()
    ActivityManager.stubImportance = ActivityManager.RunningAppProcessInfo.IMPORTANCE_VISIBLE
    val promise = RecordingPromise()
    setup.module.openScreen(JavaOnlyMap(), promise)
    expect(promise.await() to setup.app.started.size, "resolved: null" to 1, "the app visible, not in front")
  }

  test("openScreen on the Application's ReactHost only: NO_SCREEN without a ReactApplication or from another host") {
    // An Application that is not a ReactApplication: ReactActivityDelegate would cast it and crash.
    class PlainApp : Application() {
      val started = mutableListOf<Intent>()

      override fun getApplicationContext(): Context = this

      override fun startActivity(intent: Intent) {
        started.add(intent)
      }
    }
    val plain = PlainApp()
    val promise = RecordingPromise()
    KXHostBridgeModule(TestReactContext(plain)).openScreen(JavaOnlyMap(), promise)
    expect(promise.await() to plain.started.size, "rejected: ${KXHostContract.NO_SCREEN}" to 0, "no ReactApplication")
    check(promise.message.orEmpty().contains("not a ReactApplication")) { "the reason \"${promise.message}\"" }

    // A second React host of the app's own: the screen would run the Application's JavaScript.
    val setup = Setup()
    val other = RecordingPromise()
    KXHostBridgeModule(TestReactContext(setup.app)).openScreen(JavaOnlyMap(), other)
    expect(other.await() to setup.app.started.size, "rejected: ${KXHostContract.NO_SCREEN}" to 0, "another React host")
    check(other.message.orEmpty().contains("other than the Application's")) { "the reason \"${other.message}\"" }
  }

  test("openScreen twice, or with the screen in front: every start single top, which Android hands to the screen there") {
    val setup = Setup()
    val first = RecordingPromise()
    val second = RecordingPromise()
    // A double tap: both calls before the screen resumes. Android brings a single-top start
    // to the screen already starting at the top of the task instead of making a second one.
    setup.module.openScreen(JavaOnlyMap(), first)
    setup.module.openScreen(JavaOnlyMap(), second)
    expect(first.await() to second.await(), "resolved: null" to "resolved: null", "the answers")
    for (intent in setup.app.started) {
      expect(intent.flags and Intent.FLAG_ACTIVITY_SINGLE_TOP != 0, true, "FLAG_ACTIVITY_SINGLE_TOP")
    }
    expect(KXMoreSettingsActivity.newIntent(setup.app).flags and Intent.FLAG_ACTIVITY_SINGLE_TOP != 0, true, "newIntent single top")
    // The screen in front: a single-top start, which Android delivers to it as a new intent.
    val screen = setup.screen()
    setup.react.onHostResume(screen)
    val again = RecordingPromise()
    setup.module.openScreen(JavaOnlyMap(), again)
    expect(again.await(), "resolved: null", "with the screen in front")
    val intent = setup.app.started.last()
    expect(intent.flags and Intent.FLAG_ACTIVITY_SINGLE_TOP != 0, true, "the start over the screen single top")
    expect(intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK != 0, false, "the start over the screen in its task")
  }

  test("the day-night theme for a screen that follows the system, and for no other") {
    val setup = Setup()
    val theme = { appearance: String? ->
      val asked =
          appearance?.let {
            android.os.Bundle().apply { putString(KXHostContract.APPEARANCE_PROPERTY, it) }
          }
      val intent = KXMoreSettingsActivity.newIntent(setup.app, "/", asked)
      KXMoreSettingsActivity.themeFor(KXMoreSettingsActivity.initialProperties(intent))
    }
    expect(theme(KXHostContract.APPEARANCE_SYSTEM), R.style.KXMoreSettings_Theme_System, "system")
    for (other in listOf(null, KXHostContract.APPEARANCE_LIGHT, "dark", "System", "")) {
      expect(theme(other), null, "appearance $other")
    }
  }

  test("package information and the module's preferences") {
    val setup = Setup()
    setup.app.packageInfo = PackageInfo().apply { setLongVersionCode(57) }
    val info = CapturingPromise().also { setup.module.getPackageInfo(it) }.value as ReadableMap
    expect(info.toHashMap(), hashMapOf("versionName" to "", "buildNumber" to "57"), "package info")

    val store = { entries: Map<String, Any> -> SharedPreferences { entries } }
    setup.app.preferences =
        mapOf(
            "${APP_PACKAGE}_preferences" to
                store(
                    mapOf(
                        "${KXHostContract.PREFERENCE_PREFIX}baseUrl" to "https://a.example",
                        "${KXHostContract.PREFERENCE_PREFIX}count" to 3,
                        "${KXHostContract.PREFERENCE_PREFIX}tags" to setOf("a"),
                        "baseUrl" to "not ours",
                    )
                )
        )
    val entries = { (CapturingPromise().also { setup.module.getPreferences(it) }.value as ReadableMap).toHashMap() }
    val found = entries()
    expect(found.keys, setOf("baseUrl", "count", "tags"), "the entries read")
    expect(found["baseUrl"] to found["count"], "https://a.example" to 3, "their values")
    expect((found["tags"] as ReadableArray).toArrayList(), arrayListOf<Any?>("a"), "a string set")
    KXHostBridge.preferences = store(mapOf("${KXHostContract.PREFERENCE_PREFIX}baseUrl" to "set by the app"))
    expect(entries(), hashMapOf<String, Any?>("baseUrl" to "set by the app"), "the app's own store")
  }

  val failed = results.filter { it.second != null }
  for ((name, error) in results) {
    println("${if (error == null) "ok  " else "FAIL"}  $name${error?.let { "\n      $it" } ?: ""}")
  }
  println("${results.size - failed.size} passed, ${failed.size} failed")
  exitProcess(if (failed.isEmpty()) 0 else 1)
}

/** A promise answered at once on the calling thread. */
private class CapturingPromise : Promise {
  var value: Any? = null

  override fun resolve(value: Any?) {
    this.value = value
  }

  override fun reject(code: String?, message: String?) {
    error("rejected: $code $message")
  }
}
