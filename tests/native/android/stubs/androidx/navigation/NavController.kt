package androidx.navigation

// The member of androidx.navigation 2.8's NavController the guide's snippet calls.
open class NavController {
  open fun popBackStack(): Boolean = false
}
