package com.korvex.moresettings

import android.os.Bundle
import android.view.LayoutInflater
import android.view.View
import android.view.ViewGroup
import androidx.fragment.app.Fragment
import com.korvex.moresettings.generated.KXHostContract

/**
 * The more-settings screen as a Fragment, for a single-activity app: a back stack entry, a
 * navigation destination, a tab. Made by [newInstance]; its properties are its arguments, so
 * the Fragment made again after a rotation or a process death opens as it did. Its surface
 * (a [KXMoreSettingsView]) runs from its first view to [onDestroy], also while the fragment
 * sits on the back stack without a view.
 *
 * "back" (the top bar's command and, while the screen shows, the system's back) goes to the
 * parent fragment or the activity if it is a [BackHandler]; else the fragment pops the top
 * entry of its FragmentManager's back stack, or, with none, hands the back press to the
 * activity's OnBackPressedDispatcher (a NavController's, or the activity's own).
 */
class KXMoreSettingsFragment : Fragment() {

  /** The host's own "back" for the screen: a parent fragment or the activity implements it. */
  fun interface BackHandler {
    fun onMoreSettingsBack(fragment: KXMoreSettingsFragment)
  }

  private var screen: KXMoreSettingsView? = null

  /** What the surface opens with, from the arguments. */
  val initialProperties: Bundle
    get() = arguments?.getBundle(ARG_PROPERTIES) ?: KXMoreSettingsView.initialProperties()

  override fun onCreateView(inflater: LayoutInflater, container: ViewGroup?, savedInstanceState: Bundle?): View {
    // The same view each time the fragment comes back from the back stack: its surface and
    // the page it shows carry on.
    val view =
        screen
            ?: KXMoreSettingsView(requireContext(), properties = initialProperties).also { screen = it }
    (view.parent as? ViewGroup)?.removeView(view)
    view.onBack = ::leave
    return view
  }

  // An activity that is no ReactActivity tells the React host nothing: the screen does, so
  // that commands open from this activity and JavaScript timers pause with it.
  override fun onResume() {
    super.onResume()
    screen?.reactHostResumed(requireActivity())
  }

  override fun onPause() {
    screen?.reactHostPaused(requireActivity())
    super.onPause()
  }

  override fun onDestroy() {
    screen?.destroy()
    screen = null
    super.onDestroy()
  }

  /** "back" for this screen: the host's [BackHandler], else its back stack, else the dispatcher. */
  fun leave() {
    if (!isAdded) return
    val handler = (parentFragment as? BackHandler) ?: (activity as? BackHandler)
    when {
      handler != null -> handler.onMoreSettingsBack(this)
      parentFragmentManager.backStackEntryCount > 0 -> parentFragmentManager.popBackStack()
      else -> screen?.handBack()
    }
  }

  companion object {
    private const val ARG_PROPERTIES = "com.korvex.moresettings.INITIAL_PROPERTIES"

    /** The screen at [initialRoute], with any [properties] of the caller's own. */
    @JvmStatic
    @JvmOverloads
    fun newInstance(
        initialRoute: String = KXHostContract.DEFAULT_ROUTE,
        properties: Bundle? = null,
    ): KXMoreSettingsFragment =
        KXMoreSettingsFragment().apply { arguments = arguments(initialRoute, properties) }

    /**
     * The fragment's arguments for the screen at [initialRoute], for a host that makes the
     * fragment itself (Compose's AndroidFragment, a navigation graph's destination).
     */
    @JvmStatic
    @JvmOverloads
    fun arguments(initialRoute: String = KXHostContract.DEFAULT_ROUTE, properties: Bundle? = null): Bundle =
        Bundle().apply {
          putBundle(ARG_PROPERTIES, KXMoreSettingsView.initialProperties(initialRoute, properties))
        }
  }
}
