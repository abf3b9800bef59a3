// The iOS module's decisions around the screen's life (ios/KXScreenLife.c) and a command's one
// answer (ios/KXAnswerOnce.c), compiled and run here by `npm run check:native`: the rows of
// the JVM test's table for Android, as far as they are decisions. Prints a line per behaviour
// and "N passed, N failed"; exits 1 on a failure.
// pthread barriers are POSIX, beyond C11.
#define _POSIX_C_SOURCE 200809L

#include <pthread.h>
#include <stdio.h>
#include <string.h>

#include "KXAnswerOnce+Internal.h"
#include "KXScreenLife+Internal.h"
#include "behaviours.h"

static const char *const openNames[] = {
    [KXOpenPresent] = "present a screen",
    [KXOpenAlreadyShown] = "resolve: the screen already in front",
    [KXOpenJoinOpening] = "settle with the screen being presented",
    [KXOpenRefuseNoSurfaces] = "NO_SCREEN (no surface presenter)",
    [KXOpenRefuseNoViewController] = "NO_SCREEN (no view controller)",
    [KXOpenRefuseBusy] = "NO_SCREEN (presentation under way)",
    [KXOpenRefusePresentation] = "NO_SCREEN (UIKit refused)",
    [KXOpenWaitForShown] = "resolve when shown",
};
static const char *const reloadNames[] = {
    [KXReloadDismiss] = "dismissed",
    [KXReloadDismissWhenShown] = "dismissed once shown",
};
static const char *const closeNames[] = {
    [KXClosePop] = "pop",
    [KXCloseDismiss] = "dismiss",
    [KXCloseAlreadyLeaving] = "nothing (already leaving)",
    [KXCloseRefuse] = "NO_HANDLER",
};

static void failExpected(const char *what, const char *expected, const char *actual)
{
  fail("%s: expected <%s>, got <%s>", what, expected, actual);
}

static void expectName(const char *what, const char *const names[], int actual, int expected)
{
  if (actual != expected) {
    failExpected(what, names[expected], names[actual]);
  }
}

static void expectBool(const char *what, bool actual, bool expected)
{
  if (actual != expected) {
    failExpected(what, expected ? "true" : "false", actual ? "true" : "false");
  }
}

static void expectLong(const char *what, long actual, long expected)
{
  if (actual != expected) {
    char want[32];
    char got[32];
    snprintf(want, sizeof want, "%ld", expected);
    snprintf(got, sizeof got, "%ld", actual);
    failExpected(what, want, got);
  }
}

// The facts of an app ready to present: a presenter, a view controller, nothing under way.
static const KXOpenFacts ready = {.hostGivesSurfaces = true, .viewControllerInWindow = true};

static void openScreen(void)
{
  const struct {
    const char *what;
    KXOpenFacts facts;
    KXOpenOutcome expected;
  } cases[] = {
      {"nothing under way", ready, KXOpenPresent},
      {"no surface presenter (the old architecture)", {.viewControllerInWindow = true}, KXOpenRefuseNoSurfaces},
      {"no view controller in the key window", {.hostGivesSurfaces = true}, KXOpenRefuseNoViewController},
      // A double tap over a screen being dismissed, or any other presentation: UIKit would
      // refuse it with a log line only, and the call would report a screen that never came.
      {"a presentation or dismissal under way",
       {.hostGivesSurfaces = true, .viewControllerInWindow = true, .transitionUnderWay = true},
       KXOpenRefuseBusy},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    expectName(cases[i].what, openNames, KXOpenOutcomeFor(cases[i].facts), cases[i].expected);
  }
  expectName("UIKit takes the presentation", openNames, KXOpenOutcomeAfterPresenting(true), KXOpenWaitForShown);
  report("openScreen: presented when nothing is under way, NO_SCREEN with the reason when it cannot be");

  expectName("UIKit refuses the presentation", openNames, KXOpenOutcomeAfterPresenting(false),
             KXOpenRefusePresentation);
  report("openScreen: a presentation UIKit refuses is NO_SCREEN, never a success");
}

static void secondOpen(void)
{
  // Whatever else holds, a screen in front or on its way is the one a second call gets.
  for (unsigned bits = 0; bits < 8; bits++) {
    KXOpenFacts facts = {
        .hostGivesSurfaces = bits & 1u, .viewControllerInWindow = bits & 2u, .transitionUnderWay = bits & 4u};
    char what[96];
    snprintf(what, sizeof what, "facts %u, the screen shown", bits);
    facts.screenShown = true;
    expectName(what, openNames, KXOpenOutcomeFor(facts), KXOpenAlreadyShown);
    facts.screenShown = false;
    facts.screenOpening = true;
    snprintf(what, sizeof what, "facts %u, the screen being presented", bits);
    expectName(what, openNames, KXOpenOutcomeFor(facts), KXOpenJoinOpening);
  }
  report("openScreen twice: one screen; the second call settles with the one open or opening");
}

static void reload(void)
{
  expectName("shown", reloadNames, KXReloadOutcomeFor(false), KXReloadDismiss);
  expectName("being presented", reloadNames, KXReloadOutcomeFor(true), KXReloadDismissWhenShown);
  report("a reload while open: the screen openScreen presented goes, shown or still being presented");
}

static void statusBar(void)
{
  expectBool("key absent", KXStatusBarIsViewControllerBased(false, false), true);
  expectBool("key YES", KXStatusBarIsViewControllerBased(true, true), true);
  expectBool("key NO", KXStatusBarIsViewControllerBased(true, false), false);
  expectLong("the light look", KXStatusBarContentFor(false, false), KXStatusBarDarkContent);
  expectLong("light, over a dark system", KXStatusBarContentFor(false, true), KXStatusBarDarkContent);
  expectLong("following a light system", KXStatusBarContentFor(true, false), KXStatusBarDarkContent);
  expectLong("following a dark system", KXStatusBarContentFor(true, true), KXStatusBarLightContent);

  KXStatusBarLoan loan = {0};
  long given = -1;
  expectBool("key YES: set globally", KXStatusBarTake(&loan, true, KXStatusBarLightContent), false);
  expectBool("key YES: given back", KXStatusBarGiveBack(&loan, &given), false);
  report("status bar, key YES or absent: the screen's preferredStatusBarStyle, the app's style untouched");

  // An app whose text is light (over its own dark bars) opens the screen, with the key NO.
  expectBool("key NO: set globally", KXStatusBarTake(&loan, false, KXStatusBarLightContent), true);
  // Shown again (a web page over it went) before leaving: the app's style is still the one kept.
  expectBool("key NO: set again", KXStatusBarTake(&loan, false, KXStatusBarDarkContent), true);
  expectBool("key NO: given back", KXStatusBarGiveBack(&loan, &given), true);
  expectLong("the style given back", given, KXStatusBarLightContent);
  given = -1;
  expectBool("key NO: given back twice", KXStatusBarGiveBack(&loan, &given), false);
  expectLong("nothing given the second time", given, -1);
  report("status bar, key NO: the screen's style while in front, the app's own given back once when it leaves");
}

static void closeScreen(void)
{
  const struct {
    const char *what;
    KXCloseFacts facts;
    KXCloseOutcome expected;
  } cases[] = {
      {"pushed, on top", {.pushed = true, .topOfNavigation = true, .presented = true}, KXClosePop},
      {"pushed, a second back while it pops", {.pushed = true, .presented = true}, KXCloseAlreadyLeaving},
      {"presented", {.presented = true}, KXCloseDismiss},
      {"presented, a second back while it is dismissed", {.presented = true, .beingDismissed = true},
       KXCloseAlreadyLeaving},
      {"neither pushed nor presented", {0}, KXCloseRefuse},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    expectName(cases[i].what, closeNames, KXCloseOutcomeFor(cases[i].facts), cases[i].expected);
  }
  report("back: pops a pushed screen, dismisses a presented one, once; NO_HANDLER for neither");
}

enum { answerThreads = 8, answerRounds = 500 };
static KXAnswerOnce racing;
static pthread_barrier_t start;

static void *answer(void *delivered)
{
  pthread_barrier_wait(&start);
  if (KXAnswerOnceTake(&racing)) {
    __atomic_add_fetch((int *)delivered, 1, __ATOMIC_SEQ_CST);
  }
  return NULL;
}

static void answers(void)
{
  KXAnswerOnce once = {0};
  expectBool("answered before any answer", KXAnswerOnceIsTaken(&once), false);
  expectBool("the first answer delivered", KXAnswerOnceTake(&once), true);
  expectBool("the second answer delivered", KXAnswerOnceTake(&once), false);
  expectBool("answered", KXAnswerOnceIsTaken(&once), true);
  // React Native goes first: its invalidation takes the answer, the handler's late one is dropped.
  KXAnswerOnce invalidated = {0};
  expectBool("the invalidation's answer delivered", KXAnswerOnceTake(&invalidated), true);
  expectBool("a late answer after invalidation delivered", KXAnswerOnceTake(&invalidated), false);

  // Answers from many threads at once, again and again: exactly one is delivered each time.
  for (int round = 0; round < answerRounds && failure[0] == '\0'; round++) {
    int delivered = 0;
    pthread_t threads[answerThreads];
    memset(&racing, 0, sizeof racing);
    pthread_barrier_init(&start, NULL, answerThreads);
    for (int i = 0; i < answerThreads; i++) {
      pthread_create(&threads[i], NULL, answer, &delivered);
    }
    for (int i = 0; i < answerThreads; i++) {
      pthread_join(threads[i], NULL);
    }
    pthread_barrier_destroy(&start);
    expectLong("answers delivered of 8 at once", delivered, 1);
  }
  report("a reply answers once: twice, late, after invalidation, from 8 threads at once");
}

int main(void)
{
  openScreen();
  secondOpen();
  reload();
  statusBar();
  closeScreen();
  answers();
  return finish();
}
