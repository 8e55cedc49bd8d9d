import type { Fault, RecordedRequest } from './faults';

export type { Fault, RecordedRequest } from './faults';

/** The demo server's control API for one scenario, as the end-to-end tests use it. */
export class DemoControl {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    readonly scenario: string,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Registers a fault for this scenario; it replaces an earlier one for the same path. */
  async fault(fault: Omit<Fault, 'scenario'>): Promise<void> {
    await this.post('/__control/faults', { ...fault, scenario: this.scenario });
  }

  /** Removes this scenario's faults and its request log. */
  async reset(): Promise<void> {
    await this.post('/__control/reset', { scenario: this.scenario });
  }

  /** The requests of this scenario in arrival order, all or only those of one path. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = new URLSearchParams({ scenario: this.scenario });
    if (path !== undefined) query.set('path', path);
    const response = await fetch(`${this.baseUrl}/__control/requests?${query.toString()}`);
    if (!response.ok)
      throw new Error(`Demo server answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as RecordedRequest[];
  }

  /** The header that puts a request into this scenario. */
  get headers(): Record<string, string> {
    return { 'x-zol-scenario': this.scenario };
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`Demo server answered ${response.status}: ${await response.text()}`);
  }
}
