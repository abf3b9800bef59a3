#include "KXLinkRoute+Internal.h"

KXLinkRoute KXRouteForLink(KXLinkFacts facts)
{
  if (facts.webPage) {
    return facts.screenShown ? KXLinkRouteSafariView : KXLinkRouteSystem;
  }
  if (!facts.schemeDeclared) {
    return KXLinkRouteRefuse;
  }
  return facts.delegateOpensURLs ? KXLinkRouteAppDelegate : KXLinkRouteReactNativeLinking;
}
