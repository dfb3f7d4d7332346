/*
 * Checks which region addresses are accepted in development and production builds, and the reason
 * given for a refused one.
 */
import { regionUrlProblem } from './settings';

// Loopback hosts are matched whole: localhost.example.net only begins like one, so plain http to
// it is refused in production.
test.each([
  ['https://tn.example.net:3003/api/', true, undefined],
  ['http://localhost:3003/api/', true, undefined],
  ['http://127.0.0.1:3004/api/', true, undefined],
  ['http://tn.example.net:3003/api/', false, undefined],
  ['http://tn.example.net:3003/api/', true, 'must use https in a production build'],
  ['http://localhost.example.net/api/', true, 'must use https in a production build'],
  ['ftp://localhost/api/', true, 'must use https in a production build'],
  ['https://tn.example.net:3003/', true, 'must end in /api/'],
  ['not a url', false, 'is not an address'],
])('%s (production %s)', (url, production, problem) => {
  const found = regionUrlProblem(url, production);
  if (problem === undefined) expect(found).toBeUndefined();
  else expect(found).toContain(problem);
});
