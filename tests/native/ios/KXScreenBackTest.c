// Which screen the top bar's "back" is for and who carries it out (ios/KXScreenBack.c), for
// every combination of the facts, compiled and run here by `npm run check:native`. Prints
// "N passed, N failed"; exits 1 on a failure.
#include <stdio.h>

#include "KXScreenBack+Internal.h"

static const char *const wayNames[] = {
    [KXBackScreenHandler] = "the screen's onBack",
    [KXBackCloseScreen] = "the screen closed",
    [KXBackViewHandler] = "the view's onBack",
    [KXBackCloseViewController] = "the view's view controller closed",
    [KXBackRefuse] = "NO_HANDLER",
};

int main(void)
{
  int passed = 0;
  int failed = 0;
  for (unsigned bits = 0; bits < 32; bits++) {
    KXBackFacts facts = {
        .screenInFront = bits & 1u,
        .screenHandles = bits & 2u,
        .viewInFront = bits & 4u,
        .viewHandles = bits & 8u,
        .viewHasController = bits & 16u,
    };
    // The screen in front is where the command came from: its own handler, else it closes;
    // a view of the host's layout only without one; the host's handler before the module's
    // default; and a view with neither a handler nor a controller has nothing to leave.
    KXBackWay expected = facts.screenInFront ? (facts.screenHandles ? KXBackScreenHandler : KXBackCloseScreen)
                         : !facts.viewInFront ? KXBackRefuse
                         : facts.viewHandles  ? KXBackViewHandler
                         : facts.viewHasController ? KXBackCloseViewController
                                                   : KXBackRefuse;
    KXBackWay actual = KXBackWayFor(facts);
    // A view elsewhere in the app never takes the command from the screen in front.
    KXBackFacts screenOnly = {.screenInFront = facts.screenInFront, .screenHandles = facts.screenHandles};
    if (facts.screenInFront && actual != KXBackWayFor(screenOnly)) {
      expected = KXBackWayFor(screenOnly);
    }
    if (actual == expected) {
      passed++;
      continue;
    }
    failed++;
    printf("FAIL  screen %s%s, view %s%s%s: expected %s, got %s\n", facts.screenInFront ? "in front" : "none",
           facts.screenHandles ? " with onBack" : "", facts.viewInFront ? "in front" : "none",
           facts.viewHandles ? " with onBack" : "", facts.viewHasController ? " in a controller" : "",
           wayNames[expected], wayNames[actual]);
  }
  printf("%d passed, %d failed\n", passed, failed);
  return failed == 0 ? 0 : 1;
}
