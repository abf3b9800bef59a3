// Generated from the host contract (src/hostContract.json, src/BizModule/settingsRows.json) by `npm run contract`; edit the contract, not this file.

#include "KXDefaultActions+Internal.h"

#include <string.h>

const KXDefaultActionEntry KXDefaultActions[] = {
    {"back", KXDefaultKindCloseScreen, NULL},
    {"korvex://app?page=AccountSecurity", KXDefaultKindOpenAppLink, "korvex://app?page=AccountSecurity"},
    {"https://www.korvex.com/privacyRules.html", KXDefaultKindOpenWebPage, "https://www.korvex.com/privacyRules.html"},
    {"korvex://app?page=MyUserProfile", KXDefaultKindOpenAppLink, "korvex://app?page=MyUserProfile"},
    {"https://www.korvex.com/agreement.html", KXDefaultKindOpenWebPage, "https://www.korvex.com/agreement.html"},
    {"{\"apiName\":\"/app/account/v1/cancel_check\",\"openUrl\":\"korvex://app?page=Logoff\"}", KXDefaultKindOpenAppLink, "korvex://app?page=Logoff"},
    {"korvex://app?page=Logout", KXDefaultKindOpenAppLink, "korvex://app?page=Logout"},
};

const size_t KXDefaultActionCount = sizeof KXDefaultActions / sizeof KXDefaultActions[0];

const KXDefaultActionEntry *KXDefaultActionFor(const char *command, size_t length)
{
  for (size_t i = 0; i < KXDefaultActionCount; i++) {
    const char *known = KXDefaultActions[i].command;
    if (strlen(known) == length && memcmp(known, command, length) == 0) {
      return &KXDefaultActions[i];
    }
  }
  return NULL;
}
