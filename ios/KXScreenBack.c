#include "KXScreenBack+Internal.h"

KXBackWay KXBackWayFor(KXBackFacts facts)
{
  if (facts.screenInFront) {
    return facts.screenHandles ? KXBackScreenHandler : KXBackCloseScreen;
  }
  if (!facts.viewInFront) {
    return KXBackRefuse;
  }
  if (facts.viewHandles) {
    return KXBackViewHandler;
  }
  return facts.viewHasController ? KXBackCloseViewController : KXBackRefuse;
}
