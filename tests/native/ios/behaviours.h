// What the C tests of the iOS decisions share: one line per behaviour ("ok" or "FAIL" with its
// first failure), then "N passed, N failed", as the JVM test prints them. Each test is a
// program of its own, so this state is each one's own.
#ifndef KX_BEHAVIOURS_H
#define KX_BEHAVIOURS_H

#include <stdarg.h>
#include <stdio.h>

static int passed;
static int failed;
// The first failure of the behaviour being checked; empty while it holds.
static char failure[512];

__attribute__((format(printf, 1, 2))) static void fail(const char *format, ...)
{
  if (failure[0] == '\0') {
    va_list arguments;
    va_start(arguments, format);
    vsnprintf(failure, sizeof failure, format, arguments);
    va_end(arguments);
  }
}

/** Ends the behaviour being checked: its line, counted as passed or failed. */
static void report(const char *behaviour)
{
  if (failure[0] == '\0') {
    passed++;
    printf("ok    %s\n", behaviour);
  } else {
    failed++;
    printf("FAIL  %s\n      %s\n", behaviour, failure);
  }
  failure[0] = '\0';
}

/** The closing line; the exit status main returns. */
static int finish(void)
{
  printf("%d passed, %d failed\n", passed, failed);
  return failed == 0 ? 0 : 1;
}

#endif
