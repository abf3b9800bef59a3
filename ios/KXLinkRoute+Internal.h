// Where the default handler sends an address it opens. Plain C, so that the choice is compiled
// and run by a test on any machine, apart from UIKit.
#pragma once

#include <stdbool.h>

#ifdef __cplusplus
extern "C" {
#endif

typedef enum {
  /** The app delegate's application:openURL:options:. */
  KXLinkRouteAppDelegate,
  /** React Native's in-app link path (RCTLinkingManager), which Linking's "url" listeners hear. */
  KXLinkRouteReactNativeLinking,
  /** An SFSafariViewController over the screen in front. */
  KXLinkRouteSafariView,
  /** UIApplication's openURL:, which may hand the address to another app. */
  KXLinkRouteSystem,
  /** Not opened: the command is answered KXNoHandler. */
  KXLinkRouteRefuse,
} KXLinkRoute;

typedef struct {
  /** One of the contract's web pages; otherwise a link into the app. */
  bool webPage;
  /** The link's scheme is one the app declares in CFBundleURLTypes. */
  bool schemeDeclared;
  /** The app delegate implements application:openURL:options:. */
  bool delegateOpensURLs;
  /** A more-settings screen is in a window, for a web page to be presented over. */
  bool screenShown;
} KXLinkFacts;

/**
 * The route for an address: a web page over the screen, or by the system when none is shown;
 * a link into the app only ever inside the app (the system may give a scheme that two apps
 * claim to the other one): its delegate's method where it has one, else React Native's link
 * path; refused when the app does not declare the scheme.
 */
KXLinkRoute KXRouteForLink(KXLinkFacts facts);

#ifdef __cplusplus
}
#endif
