import { CZ_NAMESPACE } from '@/core/native';

import type { Dataset, DatasetElement, DocumentRequest } from './types';

const hasIdentifier = (element: DatasetElement | null | undefined): element is DatasetElement =>
  !!element && typeof element.name === 'string';

/** A read-only view over one verification set, made where it is needed. */
export class DatasetService {
  constructor(readonly dataset: Dataset | null | undefined) {}

  private get elements(): DatasetElement[] {
    const elements = this.dataset?.elements;
    return Array.isArray(elements) ? elements.filter(hasIdentifier) : [];
  }

  get type(): string | undefined {
    return this.dataset?.type;
  }

  get isCustom(): boolean {
    const owner = this.dataset?.instanceId;
    return typeof owner === 'string' && owner.length > 0;
  }

  get elementNames(): string[] {
    return this.elements.map((element) => element.name);
  }

  get elementsToRetain(): string[] {
    return this.elements.filter((element) => element.retain === true).map((e) => e.name);
  }

  get elementsToCheck(): string[] {
    return this.elements.filter((element) => element.retain !== true).map((e) => e.name);
  }

  /** Every element can be chosen for retention. */
  get elementsToRetainSelect(): string[] {
    return this.elementNames;
  }

  isElementToRetain(name: string): boolean {
    return this.elements.some((element) => element.name === name && element.retain === true);
  }

  /**
   * The request a verification hands the reader module: one document with the one namespace.
   * Without a set there is nothing to ask for; callers check that a set is selected.
   */
  get request(): DocumentRequest[] {
    const dataset = this.dataset;
    if (!dataset) throw new Error('A document request needs a selected dataset.');
    return [
      {
        type: dataset.type,
        namespaces: [
          {
            value: CZ_NAMESPACE,
            elements: this.elements.map((element) => ({
              id: element.name,
              intentToRetain: element.retain === true,
            })),
          },
        ],
      },
    ];
  }
}
