// A command's one answer, for KXHostReply: the first of any number of answers, from any
// thread, wins, and every later one (or one after React Native's invalidation took it) is
// dropped. Plain C11 atomics, so that a test runs it here; not for Objective-C++ files.
#pragma once

#include <stdatomic.h>
#include <stdbool.h>

typedef struct {
  atomic_bool taken;
} KXAnswerOnce;

/** True for exactly one caller: the one whose answer is delivered. */
bool KXAnswerOnceTake(KXAnswerOnce *once);

/** Whether an answer was given. */
bool KXAnswerOnceIsTaken(KXAnswerOnce *once);
