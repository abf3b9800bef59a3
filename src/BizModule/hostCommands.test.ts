import {deepLinkBase} from '../config';
import {hostCommands} from './hostCommands';

it('writes the account-cancellation command as compact JSON with plain slashes', () => {
  expect(hostCommands.cancelAccount).toBe(
    `{"apiName":"/app/account/v1/cancel_check","openUrl":"${deepLinkBase}?page=Logoff"}`,
  );
  expect(hostCommands.cancelAccount).toHaveLength(deepLinkBase.length + 67);
  expect(hostCommands.cancelAccount).not.toMatch(/\s|\\/);
});
