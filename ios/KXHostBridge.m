#import "KXHostBridge.h"

#import "KXDefaultCommandHandler.h"

static id<KXHostCommandHandler> KXCurrentHandler;
static NSUserDefaults *KXCurrentPreferences;

@implementation KXHostBridge

+ (void)initialize
{
  if (self == [KXHostBridge class]) {
    KXCurrentHandler = KXDefaultCommandHandler.shared;
  }
}

+ (id<KXHostCommandHandler>)commandHandler
{
  @synchronized(self) {
    return KXCurrentHandler;
  }
}

+ (void)setCommandHandler:(id<KXHostCommandHandler>)commandHandler
{
  @synchronized(self) {
    KXCurrentHandler = commandHandler;
  }
}

+ (NSUserDefaults *)preferences
{
  @synchronized(self) {
    return KXCurrentPreferences;
  }
}

+ (void)setPreferences:(NSUserDefaults *)preferences
{
  @synchronized(self) {
    KXCurrentPreferences = preferences;
  }
}

@end
