#include "KXAnswerOnce+Internal.h"

bool KXAnswerOnceTake(KXAnswerOnce *once)
{
  return !atomic_exchange(&once->taken, true);
}

bool KXAnswerOnceIsTaken(KXAnswerOnce *once)
{
  return atomic_load(&once->taken);
}
