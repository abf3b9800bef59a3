#include "KXScreenLife+Internal.h"

KXOpenOutcome KXOpenOutcomeFor(KXOpenFacts facts)
{
  if (facts.screenShown) {
    return KXOpenAlreadyShown;
  }
  if (facts.screenOpening) {
    return KXOpenJoinOpening;
  }
  if (!facts.hostGivesSurfaces) {
    return KXOpenRefuseNoSurfaces;
  }
  if (!facts.viewControllerInWindow) {
    return KXOpenRefuseNoViewController;
  }
  return facts.transitionUnderWay ? KXOpenRefuseBusy : KXOpenPresent;
}

KXOpenOutcome KXOpenOutcomeAfterPresenting(bool presentationTaken)
{
  return presentationTaken ? KXOpenWaitForShown : KXOpenRefusePresentation;
}

KXReloadOutcome KXReloadOutcomeFor(bool beingPresented)
{
  return beingPresented ? KXReloadDismissWhenShown : KXReloadDismiss;
}

KXCloseOutcome KXCloseOutcomeFor(KXCloseFacts facts)
{
  if (facts.pushed) {
    return facts.topOfNavigation ? KXClosePop : KXCloseAlreadyLeaving;
  }
  if (!facts.presented) {
    return KXCloseRefuse;
  }
  return facts.beingDismissed ? KXCloseAlreadyLeaving : KXCloseDismiss;
}

KXStatusBarContent KXStatusBarContentFor(bool followsSystem, bool systemDark)
{
  return followsSystem && systemDark ? KXStatusBarLightContent : KXStatusBarDarkContent;
}

bool KXStatusBarIsViewControllerBased(bool keyPresent, bool keyValue)
{
  return !keyPresent || keyValue;
}

bool KXStatusBarTake(KXStatusBarLoan *loan, bool viewControllerBased, long appStyle)
{
  if (viewControllerBased) {
    return false;
  }
  if (!loan->holding) {
    loan->holding = true;
    loan->appStyle = appStyle;
  }
  return true;
}

bool KXStatusBarGiveBack(KXStatusBarLoan *loan, long *appStyle)
{
  if (!loan->holding) {
    return false;
  }
  loan->holding = false;
  *appStyle = loan->appStyle;
  return true;
}
