// What the module does around the screen's life: opening it, a second call, a JavaScript
// reload, the status bar, "back" and a command's one answer. Plain C, so that each decision is
// compiled and run by a test on any machine, apart from UIKit; the Objective-C gathers the
// facts, calls these and carries out what they say.
#pragma once

#include <stdbool.h>

#ifdef __cplusplus
extern "C" {
#endif

typedef enum {
  /** Present a new screen; the call settles when UIKit has shown it. */
  KXOpenPresent,
  /** The module's screen is already in front: resolve, with no second one. */
  KXOpenAlreadyShown,
  /** The module's screen is being presented: settle when it is shown, with no second one. */
  KXOpenJoinOpening,
  /** NO_SCREEN: the React host gives modules no surface presenter. */
  KXOpenRefuseNoSurfaces,
  /** NO_SCREEN: no view controller in the key window to present from. */
  KXOpenRefuseNoViewController,
  /** NO_SCREEN: another presentation or dismissal is under way, which UIKit would refuse. */
  KXOpenRefuseBusy,
  /** NO_SCREEN: UIKit did not take the presentation (its presentingViewController stayed nil). */
  KXOpenRefusePresentation,
  /** UIKit took the presentation: settle in its completion, when the screen is in front. */
  KXOpenWaitForShown,
} KXOpenOutcome;

typedef struct {
  /** The module was handed its React host's surface presenter. */
  bool hostGivesSurfaces;
  /** The key window has a view controller to present from. */
  bool viewControllerInWindow;
  /** A more-settings screen is in front (shown, and not leaving). */
  bool screenShown;
  /** A screen this module presented is still being presented. */
  bool screenOpening;
  /** The view controller to present from is itself being presented or dismissed. */
  bool transitionUnderWay;
} KXOpenFacts;

/** What openScreen does: a screen already there or on its way is the one the call gets. */
KXOpenOutcome KXOpenOutcomeFor(KXOpenFacts facts);

/** After presentViewController: whether UIKit took it (the screen has a presenting view controller). */
KXOpenOutcome KXOpenOutcomeAfterPresenting(bool presentationTaken);

typedef enum {
  /** Dismiss the screen rather than leave it blank: its surface stopped with the old instance. */
  KXReloadDismiss,
  /** As KXReloadDismiss, once UIKit has finished presenting it (it refuses a dismissal before). */
  KXReloadDismissWhenShown,
} KXReloadOutcome;

/**
 * What becomes of a screen openScreen presented when the JavaScript reloads. Its surface came
 * from the surface presenter, not from RCTHost, which restarts only the surfaces it made (a
 * root view factory's, as a native host's screen has): so it goes, and the app's own screen,
 * which React Native restarts, is in front again.
 */
KXReloadOutcome KXReloadOutcomeFor(bool beingPresented);

typedef enum {
  KXClosePop,
  KXCloseDismiss,
  /** Already leaving (a second "back"): resolve, do nothing. */
  KXCloseAlreadyLeaving,
  /** NO_HANDLER: the screen is neither pushed nor presented. */
  KXCloseRefuse,
} KXCloseOutcome;

typedef struct {
  /** In a navigation controller, below its root. */
  bool pushed;
  /** Pushed, and the navigation controller's top view controller. */
  bool topOfNavigation;
  /** The screen, or the navigation controller it is the root of, has a presenting view controller. */
  bool presented;
  /** That presented view controller is being dismissed. */
  bool beingDismissed;
} KXCloseFacts;

/** What "back" from the default handler does with the screen it came from. */
KXCloseOutcome KXCloseOutcomeFor(KXCloseFacts facts);

/** UIStatusBarStyle's values the screen uses. */
typedef enum {
  KXStatusBarLightContent = 1,
  KXStatusBarDarkContent = 3,
} KXStatusBarContent;

/** Dark content over the light look's white top bar, light over the dark look's black one. */
KXStatusBarContent KXStatusBarContentFor(bool followsSystem, bool systemDark);

/**
 * Whether the status bar asks the view controller in front (preferredStatusBarStyle): Info.plist's
 * UIViewControllerBasedStatusBarAppearance, YES when absent. With NO the app's global style
 * applies, which only UIApplication's setStatusBarStyle: (RCTStatusBarManager's way) changes.
 */
bool KXStatusBarIsViewControllerBased(bool keyPresent, bool keyValue);

/** The app's global style while the screen holds the status bar. */
typedef struct {
  bool holding;
  long appStyle;
} KXStatusBarLoan;

/**
 * The screen comes to the front: true when it must set its own style globally (the key is NO),
 * keeping appStyle to give back. A second appearance while holding keeps the first style kept.
 */
bool KXStatusBarTake(KXStatusBarLoan *loan, bool viewControllerBased, long appStyle);

/** The screen leaves: true, with the app's style in appStyle, when it had set its own. Once. */
bool KXStatusBarGiveBack(KXStatusBarLoan *loan, long *appStyle);

#ifdef __cplusplus
}
#endif
