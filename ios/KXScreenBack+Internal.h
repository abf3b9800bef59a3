// Which screen the top bar's "back" is for, and who carries it out: the host's own handler of
// that screen, or the module closing the view controller it is in. Plain C, so that the
// choice is compiled and run by a test on any machine; the Objective-C gathers the facts.
#pragma once

#include <stdbool.h>

#ifdef __cplusplus
extern "C" {
#endif

typedef enum {
  /** The view controller screen's onBack. */
  KXBackScreenHandler,
  /** The view controller screen closes as the default handler closes it. */
  KXBackCloseScreen,
  /** The view's onBack. */
  KXBackViewHandler,
  /** The view controller the view belongs to closes as a screen does. */
  KXBackCloseViewController,
  /** NO_HANDLER: none of the module's screens is in front, or the view belongs to no controller. */
  KXBackRefuse,
} KXBackWay;

typedef struct {
  /** A KXMoreSettingsViewController is in front. */
  bool screenInFront;
  /** The host gave it an onBack. */
  bool screenHandles;
  /** A KXMoreSettingsView of the host's own layout is in a window, the latest. */
  bool viewInFront;
  /** The host gave that view an onBack. */
  bool viewHandles;
  /** That view belongs to a view controller. */
  bool viewHasController;
} KXBackFacts;

/** What "back" does: the screen in front first, then a view of the host's layout. */
KXBackWay KXBackWayFor(KXBackFacts facts);

#ifdef __cplusplus
}
#endif
