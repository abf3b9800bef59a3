// The default handler's table of commands (ios/generated/KXDefaultActions.c, from the host
// contract), compiled and run here by `npm run check:native`: each of the contract's commands
// does what its form says, and nothing else is taken, as the JVM test checks for Android.
// Prints a line per behaviour and "N passed, N failed"; exits 1 on a failure.
#include <string.h>

#include "KXDefaultActions+Internal.h"
#include "behaviours.h"

static const char appLink[] = "korvex://app?page=";
static const char webSite[] = "https://www.korvex.com/";

static int startsWith(const char *text, const char *prefix)
{
  return text != NULL && strncmp(text, prefix, strlen(prefix)) == 0;
}

static void eachCommand(void)
{
  if (KXDefaultActionCount < 7) {
    fail("the table holds fewer than the contract's seven commands");
  }
  for (size_t i = 0; i < KXDefaultActionCount; i++) {
    const KXDefaultActionEntry *entry = &KXDefaultActions[i];
    const char *command = entry->command;
    if (KXDefaultActionFor(command, strlen(command)) != entry) {
      fail("\"%s\": not found as itself", command);
    }
    if (strcmp(command, "back") == 0) {
      if (entry->kind != KXDefaultKindCloseScreen || entry->address != NULL) {
        fail("\"%s\": expected to close the screen", command);
      }
    } else if (startsWith(command, appLink) || startsWith(command, webSite)) {
      // A deep link opens in the app, a page of the web site in a browser, by its form alone.
      KXDefaultKind expected = startsWith(command, appLink) ? KXDefaultKindOpenAppLink : KXDefaultKindOpenWebPage;
      if (entry->kind != expected || entry->address == NULL || strcmp(entry->address, command) != 0) {
        fail("\"%s\": expected to open itself as %s", command, expected == KXDefaultKindOpenAppLink ? "an app link" : "a web page");
      }
    } else if (command[0] == '{') {
      // The cancellation command: its openUrl, a deep link it carries, opens in the app.
      if (entry->kind != KXDefaultKindOpenAppLink || !startsWith(entry->address, appLink) ||
          strstr(command, entry->address) == NULL) {
        fail("\"%s\": expected to open the deep link it carries, got %s", command, entry->address ? entry->address : "none");
      }
    } else {
      fail("\"%s\": no expectation for a command of this form", command);
    }
  }
  report("the default handler's table: each of the contract's commands does what its form says");
}

static void nothingElse(void)
{
  // Each text with its length in bytes, a NUL inside counted.
#define TEXT(literal) {literal, sizeof(literal) - 1}
  const struct {
    const char *text;
    size_t length;
  } refused[] = {
      TEXT("Back"),
      TEXT(""),
      TEXT(" back"),
      // A prefix of a command, and a command with more after a NUL: the length decides.
      TEXT("bac"),
      TEXT("back\0x"),
      TEXT("korvex://app?page=Other"),
      TEXT("korvex://app?page=Logout&x=1"),
      TEXT("https://www.korvex.com/other.html"),
      TEXT("https://evil.example/agreement.html"),
      TEXT("KORVEX://APP?PAGE=LOGOUT"),
  };
#undef TEXT
  for (size_t i = 0; i < sizeof refused / sizeof refused[0]; i++) {
    const KXDefaultActionEntry *entry = KXDefaultActionFor(refused[i].text, refused[i].length);
    if (entry != NULL) {
      fail("\"%s\": taken as \"%s\", expected NO_HANDLER", refused[i].text, entry->command);
    }
  }
  report("the default handler's table: near misses and foreign addresses are NO_HANDLER");
}

int main(void)
{
  eachCommand();
  nothingElse();
  return finish();
}
