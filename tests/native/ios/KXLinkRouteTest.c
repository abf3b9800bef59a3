// The default handler's choice of where an address goes (ios/KXLinkRoute.c), compiled and run
// here by `npm run check:native`. Prints "N passed, N failed"; exits 1 on a failure.
#include <stdio.h>

#include "KXLinkRoute+Internal.h"

static const char *const routeNames[] = {
    [KXLinkRouteAppDelegate] = "the app delegate",
    [KXLinkRouteReactNativeLinking] = "React Native's Linking",
    [KXLinkRouteSafariView] = "an SFSafariViewController",
    [KXLinkRouteSystem] = "UIApplication openURL:",
    [KXLinkRouteRefuse] = "NO_HANDLER",
};

static int passed;
static int failed;

static void expect(const char *what, KXLinkRoute actual, KXLinkRoute expected)
{
  if (actual == expected) {
    passed++;
    return;
  }
  failed++;
  printf("FAIL  %s: expected %s, got %s\n", what, routeNames[expected], routeNames[actual]);
}

static KXLinkFacts factsFrom(unsigned bits)
{
  return (KXLinkFacts){
      .webPage = bits & 1u,
      .schemeDeclared = bits & 2u,
      .delegateOpensURLs = bits & 4u,
      .screenShown = bits & 8u,
  };
}

static void describe(KXLinkFacts facts, char *text, size_t size)
{
  snprintf(text, size, "%s, scheme %sdeclared, %sdelegate method, %sscreen shown",
           facts.webPage ? "web page" : "app link", facts.schemeDeclared ? "" : "not ",
           facts.delegateOpensURLs ? "" : "no ", facts.screenShown ? "" : "no ");
}

int main(void)
{
  // Where each kind of address may go at all, whatever else holds: a link into the app never
  // leaves it, and a web page never goes to the app's own link handling.
  for (unsigned bits = 0; bits < 16; bits++) {
    KXLinkFacts facts = factsFrom(bits);
    KXLinkRoute route = KXRouteForLink(facts);
    char what[160];
    describe(facts, what, sizeof what);
    int allowed = facts.webPage ? (route == KXLinkRouteSafariView || route == KXLinkRouteSystem)
                                : (route == KXLinkRouteAppDelegate || route == KXLinkRouteReactNativeLinking ||
                                   route == KXLinkRouteRefuse);
    if (allowed) {
      passed++;
    } else {
      failed++;
      printf("FAIL  %s: went to %s\n", what, routeNames[route]);
    }
  }

  const struct {
    const char *what;
    KXLinkFacts facts;
    KXLinkRoute expected;
  } cases[] = {
      {"an app link, with the delegate method", {.schemeDeclared = true, .delegateOpensURLs = true},
       KXLinkRouteAppDelegate},
      // React Native's template: a Swift AppDelegate without application(_:open:options:).
      {"an app link, without the delegate method", {.schemeDeclared = true}, KXLinkRouteReactNativeLinking},
      {"an app link, screen shown, without the delegate method",
       {.schemeDeclared = true, .screenShown = true},
       KXLinkRouteReactNativeLinking},
      {"an app link of a scheme the app does not declare", {.delegateOpensURLs = true}, KXLinkRouteRefuse},
      {"an app link of an undeclared scheme, no delegate method", {.screenShown = true}, KXLinkRouteRefuse},
      {"a web page over the screen", {.webPage = true, .screenShown = true}, KXLinkRouteSafariView},
      {"a web page with no screen shown", {.webPage = true, .delegateOpensURLs = true}, KXLinkRouteSystem},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    expect(cases[i].what, KXRouteForLink(cases[i].facts), cases[i].expected);
  }

  printf("%d passed, %d failed\n", passed, failed);
  return failed == 0 ? 0 : 1;
}
