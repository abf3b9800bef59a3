// Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.
// What the default handler does with each command, in plain C so that a test runs it.
#pragma once

#include <stddef.h>

#ifdef __cplusplus
extern "C" {
#endif

/** As KXHostContract.h's KXDefaultAction numbers them. */
typedef enum {
  KXDefaultKindCloseScreen,
  KXDefaultKindOpenAppLink,
  KXDefaultKindOpenWebPage,
} KXDefaultKind;

typedef struct {
  /** The command, exactly as the screen sends it (UTF-8). */
  const char *command;
  KXDefaultKind kind;
  /** The address it opens; NULL for closing the screen. */
  const char *address;
} KXDefaultActionEntry;

/**
 * The entry for the length bytes at command, which must be one of the commands exactly
 * (no prefix, nothing after it, no other case); NULL for any other text.
 */
const KXDefaultActionEntry *KXDefaultActionFor(const char *command, size_t length);

/** Every entry, in the order the controls stand on the screen, and how many. */
extern const KXDefaultActionEntry KXDefaultActions[];
extern const size_t KXDefaultActionCount;

#ifdef __cplusplus
}
#endif
