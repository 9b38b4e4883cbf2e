import { pageSwitch } from './pageStorage';

export type LocationServicesAnswer = 'accepted' | 'declined' | 'failed';

/*
 * Browser-build switch (page storage): "veltra.location-services" = "declined" makes the user
 * refuse to switch location services on.
 */
const PROMPT_SWITCH = 'veltra.location-services';

/**
 * Android's prompt to switch location services on: answers once the user has accepted, and
 * rejects when the user declines or the prompt cannot be shown.
 */
export class LocationServicesStandIn {
  answer: LocationServicesAnswer = 'accepted';
  prompts = 0;

  constructor() {
    if (pageSwitch(PROMPT_SWITCH) === 'declined') this.answer = 'declined';
  }

  async prompt(): Promise<void> {
    this.prompts += 1;
    if (this.answer === 'declined') throw new Error('Location services were not switched on');
    if (this.answer === 'failed') throw new Error('Location services prompt unavailable');
  }

  reset(): void {
    this.answer = 'accepted';
    this.prompts = 0;
  }
}
