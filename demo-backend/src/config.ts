/*
 * Reads environment variables into start-up options, leaving out blank ones, and throws on a
 * malformed port or delay rather than falling back to a default.
 */
import type { DemoBackendOptions } from './server';

const PORT_VARIABLES: Readonly<Record<string, string>> = {
  Tamilnadu: 'DEMO_PORT_TAMILNADU',
  Kerala: 'DEMO_PORT_KERALA',
  Others: 'DEMO_PORT_OTHERS',
};

/**
 * Start-up options from DEMO_PORT_TAMILNADU / _KERALA / _OTHERS, DEMO_HOST, DEMO_APP_VERSION,
 * DEMO_CONTROL=1 and DEMO_PAYMENT_DELAY_S; unset ones keep the defaults.
 */
export function optionsFromEnv(env: Readonly<Record<string, string | undefined>>): DemoBackendOptions {
  const options: DemoBackendOptions = {};
  const ports: Record<string, number> = {};
  for (const [region, variable] of Object.entries(PORT_VARIABLES)) {
    const text = env[variable]?.trim();
    if (!text) continue;
    const port = Number(text);
    // The digit test refuses text that Number() would accept, such as "1e3" or "0x50".
    if (!/^\d+$/.test(text) || port > 65535)
      throw new Error(`${variable} must be a port number from 0 to 65535, not "${text}"`);
    ports[region] = port;
  }
  // With only DEMO_PORT_KERALA set, `ports` holds Kerala alone; with none set, the key stays
  // absent.
  if (Object.keys(ports).length > 0) options.ports = ports;
  const host = env.DEMO_HOST?.trim();
  if (host) options.host = host;
  // Compared untrimmed, so "true" or "1 " leaves `control` unset without an error.
  if (env.DEMO_CONTROL === '1') options.control = true;
  const appVersion = env.DEMO_APP_VERSION?.trim();
  if (appVersion) options.appVersion = appVersion;
  const delay = env.DEMO_PAYMENT_DELAY_S?.trim();
  if (delay) {
    // "3" and "0.5" pass; ".5" and "-1" throw.
    if (!/^\d+(\.\d+)?$/.test(delay))
      throw new Error(`DEMO_PAYMENT_DELAY_S must be a number of seconds, not "${delay}"`);
    options.paymentDelaySeconds = Number(delay);
  }
  return options;
}
