'use strict';

/**
 * The host's side of `KXHostBridge`: records every `invokeMethod` call with whether it
 * arrived while the host was dispatching a touch, answers the package and preference
 * requests, and records the screens asked for. Answers are native events: they reach JS as tasks of the host's loop.
 */
class HostBridge {
  constructor(host, {packageInfo, preferences, answerPackageInfo}) {
    this.host = host;
    this.packageInfo = packageInfo;
    this.preferences = preferences;
    // 'auto': answer on the next turn of the loop; 'manual': hold it until answerPackageInfo().
    this.answerMode = answerPackageInfo;
    this.calls = [];
    this.packageRequests = [];
    this.preferenceRequests = 0;
    this.screenRequests = [];
  }

  module() {
    return {
      invokeMethod: (channel, method, args) => {
        const {promise, settle} = this.host.deferred();
        this.calls.push({
          channel,
          method,
          args: {...args},
          duringDispatch: this.host.dispatchDepth > 0,
          dispatch: this.host.currentDispatch,
          // The engine's real clock, for the time from a press to its call.
          at: this.host.engine.now(),
          settle,
        });
        return promise;
      },
      getPackageInfo: () => {
        const {promise, settle} = this.host.deferred();
        const request = {settle, answered: false};
        this.packageRequests.push(request);
        if (this.answerMode === 'auto') {
          this.host.loop.schedule(() => this.answer(request), 0, 'package answer');
        }
        return promise;
      },
      getPreferences: () => {
        this.preferenceRequests++;
        const {promise, settle} = this.host.deferred();
        this.host.loop.schedule(() => settle(true, {...this.preferences}), 0, 'preferences');
        return promise;
      },
      // A native screen would open beside this one; the host records that it was asked.
      openScreen: properties => {
        const {promise, settle} = this.host.deferred();
        this.screenRequests.push({...properties});
        this.host.loop.schedule(() => settle(true, null), 0, 'screen opened');
        return promise;
      },
    };
  }

  answer(request) {
    request.answered = true;
    request.settle(true, {...this.packageInfo});
  }

  /** Answers every package request still open, as one native event. */
  answerPackageInfo() {
    const open = this.packageRequests.filter(request => !request.answered);
    this.host.loop.runNow(() => open.forEach(request => this.answer(request)));
    return open.length;
  }
}

module.exports = {HostBridge};
