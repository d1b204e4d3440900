// Test support for the cart, checkout and placed-order records: the shared record helpers, and the
// JSON text a request body would carry for any value.
import { stringifyJsonBody } from './json/base/json_body';

export { body, conv, spyOnLogs } from '../bean/records_test_support';

export const wire = (value: unknown): string | undefined => stringifyJsonBody(value);
