/*
 * Checks a gate that wraps `fetch`: requests wait until `open` is called, while an optional
 * predicate lets some pass at once. Each test counts calls on a mocked network before and after
 * opening, and `firstRequest` shows when a held request has been noticed.
 */
import { createRequestGate, isOutsideRequest } from './requestGate';

/**
 * A zero timeout fires after the promise callbacks already queued, so a request about to slip
 * through would have done so.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createRequestGate', () => {
  it('holds every request until the gate opens, then sends them in call order', async () => {
    const sent: string[] = [];
    const network = jest.fn(async (input: RequestInfo | URL) => {
      sent.push(String(input));
      return new Response('ok');
    });
    const gate = createRequestGate(network as unknown as typeof fetch);
    let firstSeen = false;
    void gate.firstRequest.then(() => {
      firstSeen = true;
    });

    const first = gate.fetch('https://api.test/profile');
    const second = gate.fetch('https://api.test/app/config', { method: 'GET' });
    await flush();
    // The gate reports the request although the network has not been called.
    expect(firstSeen).toBe(true);
    expect(network).not.toHaveBeenCalled();

    gate.open();
    await expect(first).resolves.toBeInstanceOf(Response);
    await second;
    expect(sent).toEqual(['https://api.test/profile', 'https://api.test/app/config']);
    expect(network).toHaveBeenLastCalledWith('https://api.test/app/config', { method: 'GET' });
  });

  it('passes a network failure on to the caller once open', async () => {
    const gate = createRequestGate(jest.fn().mockRejectedValue(new TypeError('offline')));
    // Opened before any request, so this call is never held.
    gate.open();
    await expect(gate.fetch('https://api.test/profile')).rejects.toThrow('offline');
  });

  it("lets the page's own code through at once while it holds the backend", async () => {
    const network = jest.fn(async () => new Response('ok'));
    const gate = createRequestGate(
      network as unknown as typeof fetch,
      isOutsideRequest('http://localhost:8081'),
    );
    let firstSeen = false;
    void gate.firstRequest.then(() => {
      firstSeen = true;
    });

    // A development bundle fetches its lazy chunks (the double's own among them) this way.
    await gate.fetch('/src/mocks/browser.bundle?platform=web');
    // A relative path and a URL object both count as the page's own.
    await gate.fetch(new URL('http://localhost:8081/assets/seed.jpg'));
    expect(network).toHaveBeenCalledTimes(2);
    // Requests let through do not settle `firstRequest`; the held one below does.
    expect(firstSeen).toBe(false);

    const held = gate.fetch(new Request('https://api.test/profile'));
    await flush();
    expect(firstSeen).toBe(true);
    expect(network).toHaveBeenCalledTimes(2);
    gate.open();
    await held;
    expect(network).toHaveBeenCalledTimes(3);
  });
});
