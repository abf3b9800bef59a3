#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * The one answer to a command. Only the first resolve or reject reaches the screen; a later
 * one, or one after React Native has gone, is dropped and returns NO. So a handler may answer
 * late, from any queue, or twice, and never fails the call or the app for it.
 */
@interface KXHostReply : NSObject

- (instancetype)init NS_UNAVAILABLE;
+ (instancetype)new NS_UNAVAILABLE;

/** Whether this command has had its answer. */
@property (nonatomic, readonly, getter=isAnswered) BOOL answered;

/** Answers with a reply the module writes to its debug log; nil for none. */
- (BOOL)resolve:(nullable NSString *)value;

/** Answers with a host error: the module writes its code and message to its debug log. */
- (BOOL)rejectWithCode:(NSString *)code message:(NSString *)message;

@end

NS_ASSUME_NONNULL_END
