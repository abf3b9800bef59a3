package com.korvex.moresettings

import android.app.Activity
import android.app.Application
import android.content.Context
import android.content.ContextWrapper
import android.content.SharedPreferences
import android.content.pm.PackageManager
import android.os.Bundle
import android.view.ViewGroup
import android.widget.FrameLayout
import androidx.fragment.app.FragmentActivity
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactContext
import com.facebook.react.interfaces.TaskInterface
import com.facebook.react.interfaces.fabric.ReactSurface
import com.korvex.moresettings.generated.KXHostContract
import java.lang.ref.WeakReference
import java.util.concurrent.CountDownLatch
import java.util.concurrent.atomic.AtomicInteger
import kotlin.system.exitProcess

// The screen's ways into an app's own activity, driven as the app's FragmentManager and
// layouts drive them (the stubs' FragmentManager runs a fragment's callbacks in Android's
// order): each surface started once and stopped once, properties kept across recreation,
// "back" through the app's navigation, and one React host started once by prewarm.

private class DoneTask : TaskInterface<Void> {
  override fun isCompleted() = true
}

/** A surface of the fake host: counts its starts and stops. */
private class FakeSurface(context: Context, val properties: Bundle?) : ReactSurface {
  override val view: ViewGroup = FrameLayout(context)
  var starts = 0
  var stops = 0

  override fun start(): TaskInterface<Void> {
    starts++
    return DoneTask()
  }

  override fun stop(): TaskInterface<Void> {
    stops++
    return DoneTask()
  }
}

/**
 * The app's React host. ReactHost promises no more than that start() initialises the
 * instance, so each call here counts as a runtime started.
 */
private class FakeReactHost : ReactHost {
  override val currentReactContext: ReactContext? = null
  val surfaces = mutableListOf<FakeSurface>()
  val runtimesStarted = AtomicInteger()
  var resumedWith: Activity? = null
  var pausedWith: Activity? = null

  override fun onHostResume(activity: Activity?) {
    resumedWith = activity
  }

  override fun onHostPause(activity: Activity?) {
    pausedWith = activity
  }

  override fun createSurface(context: Context, moduleName: String, initialProps: Bundle?): ReactSurface {
    check(moduleName == KXHostContract.MODULE_NAME) { "a surface of $moduleName" }
    return FakeSurface(context, initialProps).also { surfaces.add(it) }
  }

  override fun start(): TaskInterface<Void> {
    runtimesStarted.incrementAndGet()
    return DoneTask()
  }
}

private class HostApp(val host: FakeReactHost = FakeReactHost()) : Application(), ReactApplication {
  override val reactHost: ReactHost = host

  override fun getApplicationContext(): Context = this

  override fun getPackageName() = "com.example.host"

  override fun getPackageManager(): PackageManager = error("not used")

  override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = error("not used")
}

/** An app that keeps no React host where the library looks. */
private class PlainApp : Application() {
  override fun getApplicationContext(): Context = this
}

private const val CONTAINER = 7

/** The app's single activity, its window showing the fragment container. */
private open class HostActivity(app: Application) : FragmentActivity() {
  val container = FrameLayout(this).apply { id = CONTAINER }

  init {
    attachBaseContext(app)
    setContentView(container)
  }
}

private class HandlingActivity(app: Application) :
    HostActivity(app), KXMoreSettingsFragment.BackHandler {
  val backs = mutableListOf<KXMoreSettingsFragment>()

  override fun onMoreSettingsBack(fragment: KXMoreSettingsFragment) {
    backs.add(fragment)
  }
}

/** "back" from the top bar, as the default handler gets it with the activity in front. */
private fun backCommand(activity: Activity?): String {
  var outcome = "unanswered"
  val promise =
      object : Promise {
        override fun resolve(value: Any?) {
          outcome = "resolved"
        }

        override fun reject(code: String?, message: String?) {
          outcome = "rejected: $code"
        }
      }
  KXDefaultCommandHandler.handle(KXHostContract.BACK, activity, KXHostReply(promise) {})
  return outcome
}

private fun FakeReactHost.only(): FakeSurface {
  check(surfaces.size == 1) { "expected one surface, the host made ${surfaces.size}" }
  return surfaces[0]
}

private fun FakeSurface.life(): Pair<Int, Int> = starts to stops

/** Calls what Android calls on an activity and keeps protected: [name] of [declaring]. */
private fun lifecycle(activity: Activity, declaring: Class<*>, name: String, vararg arguments: Pair<Class<*>, Any?>) {
  declaring
      .getDeclaredMethod(name, *arguments.map { it.first }.toTypedArray())
      .apply { isAccessible = true }
      .invoke(activity, *arguments.map { it.second }.toTypedArray())
}

/** Waits, at a bound, for the collector to let go of [what]: nothing else may hold it. */
private fun expectCollected(what: String, reference: WeakReference<*>) {
  repeat(50) {
    if (reference.get() == null) return
    System.gc()
    Thread.sleep(10)
  }
  error("$what is still held after destroy")
}

/** The fragment made again after a rotation, and its view, held only weakly from here on. */
private fun weakly(again: Any?, before: KXMoreSettingsFragment): Pair<WeakReference<Any>, WeakReference<Any>> {
  check(again is KXMoreSettingsFragment && again !== before) { "the fragment was not made again: $again" }
  return WeakReference<Any>(again) to WeakReference<Any>(again.view)
}

private val embedResults = mutableListOf<Pair<String, Throwable?>>()

private fun embedTest(name: String, body: () -> Unit) {
  embedResults += name to runCatching(body).exceptionOrNull()
}

private fun same(actual: Any?, expected: Any?, what: String) {
  check(actual == expected) { "$what: expected <$expected>, got <$actual>" }
}

fun main() {
  embedTest("a view starts its surface on the first attach, keeps it while detached, and stops it once on destroy") {
    val app = HostApp()
    val activity = HostActivity(app)
    val view = KXMoreSettingsView(activity, "/moreSetting")
    same(app.host.surfaces.size, 0, "surfaces before the view is attached")
    activity.container.addView(view)
    val surface = app.host.only()
    same(surface.life(), 1 to 0, "starts and stops once attached")
    same(surface.properties?.getString(KXHostContract.INITIAL_ROUTE_PROPERTY), "/moreSetting", "the route")
    same(surface.properties?.getString(KXHostContract.APPEARANCE_PROPERTY), KXHostContract.APPEARANCE_LIGHT, "the look")
    same(view.getChildAt(0), surface.view, "the view shows the surface's")
    activity.container.removeView(view)
    activity.container.addView(view)
    same(app.host.surfaces.size to surface.life(), 1 to (1 to 0), "surfaces, starts and stops after detach and attach")
    view.destroy()
    view.destroy()
    same(surface.life(), 1 to 1, "starts and stops after destroy, twice")
    same(view.childCount, 0, "what the destroyed view still shows")
    activity.container.removeView(view)
    activity.container.addView(view)
    same(app.host.surfaces.size, 1, "surfaces after a destroyed view is attached again")
  }

  embedTest("a view's back: the host's onBack, else the activity's own, for the command and the system's back") {
    val app = HostApp()
    val activity = HostActivity(app)
    val view = KXMoreSettingsView(activity)
    activity.container.addView(view)
    // No onBack: the system's back is not the view's, and "back" is the activity's own back.
    same(activity.onBackPressedDispatcher.hasEnabledCallbacks(), false, "a callback of the view without onBack")
    same(backCommand(activity), "resolved", "the answer to back")
    same(activity.isFinishing, true, "the activity finished by its own back")
    view.destroy()

    val other = HostActivity(HostApp())
    val shown = KXMoreSettingsView(other)
    var backs = 0
    shown.onBack = { backs++ }
    other.container.addView(shown)
    other.onBackPressedDispatcher.onBackPressed()
    same(backCommand(other), "resolved", "the answer to back")
    same(backs to other.isFinishing, 2 to false, "onBack runs, system back and command, the activity stays")
    other.container.removeView(shown)
    other.onBackPressedDispatcher.onBackPressed()
    same(backs to other.isFinishing, 2 to true, "system back once the view is gone")
    same(backCommand(other), "rejected: ${KXHostContract.NO_HANDLER}", "back with no screen in front")
    shown.destroy()
  }

  embedTest("a fragment through its life: added, detached and attached, recreated with its arguments, popped") {
    val app = HostApp()
    val activity = HostActivity(app)
    val manager = activity.supportFragmentManager
    val properties = Bundle().apply { putString(KXHostContract.APPEARANCE_PROPERTY, KXHostContract.APPEARANCE_SYSTEM) }
    val fragment = KXMoreSettingsFragment.newInstance("/moreSetting", properties)
    manager.beginTransaction().add(CONTAINER, fragment, "settings").addToBackStack(null).commit()
    manager.executePendingTransactions()
    val first = app.host.only()
    same(first.life(), 1 to 0, "starts and stops once added")
    same(first.properties?.getString(KXHostContract.INITIAL_ROUTE_PROPERTY), "/moreSetting", "the route")
    same(app.host.resumedWith, activity, "the activity the React host was told of")
    manager.beginTransaction().detach(fragment).commit()
    manager.executePendingTransactions()
    same(app.host.pausedWith, activity, "the activity paused with the fragment")
    manager.beginTransaction().attach(fragment).commit()
    manager.executePendingTransactions()
    same(app.host.surfaces.size to first.life(), 1 to (1 to 0), "surfaces, starts and stops after detach and attach")

    activity.recreate()
    same(first.life(), 1 to 1, "the first fragment's starts and stops after the rotation")
    same(app.host.surfaces.size, 2, "surfaces after the rotation")
    val second = app.host.surfaces[1]
    same(second.life(), 1 to 0, "the new fragment's starts and stops")
    for (key in listOf(KXHostContract.INITIAL_ROUTE_PROPERTY, KXHostContract.APPEARANCE_PROPERTY)) {
      same(second.properties?.getString(key), first.properties?.getString(key), "$key after the rotation")
    }
    val (held, view) = weakly(manager.findFragmentByTag("settings"), fragment)
    manager.popBackStack()
    manager.executePendingTransactions()
    same(second.life(), 1 to 1, "starts and stops once popped")
    same(manager.fragments.size to activity.container.childCount, 0 to 0, "fragments and views left")
    same(activity.onBackPressedDispatcher.hasEnabledCallbacks(), false, "back callbacks left")
    same(backCommand(activity), "rejected: ${KXHostContract.NO_HANDLER}", "back with no screen in front")
    expectCollected("the popped fragment", held)
    expectCollected("its view", view)
  }

  embedTest("a fragment's back pops its entry, hands back to the activity without one, or goes to the host's handler") {
    // [how back is given, on the back stack, the activity's own handler] -> popped, activity finished
    data class Case(val command: Boolean, val onBackStack: Boolean, val handling: Boolean)
    for (case in listOf(
        Case(command = true, onBackStack = true, handling = false),
        Case(command = false, onBackStack = true, handling = false),
        Case(command = true, onBackStack = false, handling = false),
        Case(command = false, onBackStack = false, handling = false),
        Case(command = true, onBackStack = true, handling = true),
        Case(command = false, onBackStack = true, handling = true),
    )) {
      val app = HostApp()
      val activity = if (case.handling) HandlingActivity(app) else HostActivity(app)
      val manager = activity.supportFragmentManager
      val fragment = KXMoreSettingsFragment.newInstance()
      val adding = manager.beginTransaction().add(CONTAINER, fragment, "settings")
      if (case.onBackStack) adding.addToBackStack(null).commit() else adding.commit()
      manager.executePendingTransactions()
      if (case.command) same(backCommand(activity), "resolved", "$case: the answer to back")
      else activity.onBackPressedDispatcher.onBackPressed()
      manager.executePendingTransactions()
      val popped = manager.findFragmentByTag("settings") == null
      val expected =
          when {
            case.handling -> false to false
            case.onBackStack -> true to false
            else -> false to true
          }
      same(popped to activity.isFinishing, expected, "$case: popped, activity finishing")
      if (case.handling) same((activity as HandlingActivity).backs, listOf(fragment), "$case: the host's handler")
      same(app.host.only().stops, if (popped) 1 else 0, "$case: surface stops")
      lifecycle(activity, FragmentActivity::class.java, "onDestroy")
      same(app.host.only().stops, 1, "$case: surface stops once the activity is destroyed")
    }
  }

  embedTest("the activity shows its screen in the view: started in onCreate with the intent's properties, stopped once in onDestroy") {
    val app = HostApp()
    val activity = KXMoreSettingsActivity()
    lifecycle(activity, ContextWrapper::class.java, "attachBaseContext", Context::class.java to app)
    activity.intent = KXMoreSettingsActivity.newIntent(app, "/moreSetting")
    lifecycle(activity, KXMoreSettingsActivity::class.java, "onCreate", Bundle::class.java to null)
    val surface = app.host.only()
    same(surface.life(), 1 to 0, "starts and stops after onCreate")
    same(surface.properties?.getString(KXHostContract.INITIAL_ROUTE_PROPERTY), "/moreSetting", "the route")
    val shown = KXMoreSettingsView.inFront()
    same(shown?.getChildAt(0), surface.view, "the screen in front shows the surface")
    same(backCommand(activity) to activity.isFinishing, "resolved" to true, "back: the answer, the activity finishing")
    lifecycle(activity, KXMoreSettingsActivity::class.java, "onDestroy")
    same(surface.life(), 1 to 1, "starts and stops after onDestroy")
    check(KXMoreSettingsView.inFront() !== shown) { "the destroyed screen is still in front" }
  }

  embedTest("prewarm starts the app's one React host once, from any number of threads, and the screen opens on it") {
    val app = HostApp()
    val ready = CountDownLatch(1)
    val threads = List(8) { Thread { ready.await(); KXMoreSettingsHost.prewarm(app) } }
    threads.forEach { it.start() }
    ready.countDown()
    threads.forEach { it.join(30_000) }
    check(threads.none { it.isAlive }) { "a prewarm call never returned" }
    KXMoreSettingsHost.prewarm(HostActivity(app))
    same(app.host.runtimesStarted.get(), 1, "runtimes started")
    val activity = HostActivity(app)
    activity.container.addView(KXMoreSettingsView(activity))
    same(app.host.surfaces.size, 1, "surfaces on the prewarmed host")
    same(app.host.runtimesStarted.get(), 1, "runtimes started once the screen opened")

    val refused = runCatching { KXMoreSettingsHost.prewarm(PlainApp()) }.exceptionOrNull()
    check(refused is IllegalStateException && refused.message!!.contains("no ReactApplication")) {
      "prewarm in an app with no React host: $refused"
    }
  }

  val failed = embedResults.filter { it.second != null }
  for ((name, error) in embedResults) {
    println("${if (error == null) "ok  " else "FAIL"}  $name${error?.let { "\n      $it" } ?: ""}")
  }
  println("${embedResults.size - failed.size} passed, ${failed.size} failed")
  exitProcess(if (failed.isEmpty()) 0 else 1)
}
