/*
 * Turns raw credential values into what the screen shows, using one document schema for titles,
 * dates, option texts and download error messages. A value enters through transferValue, which
 * finds its attribute, copies it and then picks date formatting, an option text or the raw value.
 * Option texts depend on a comparison chosen by the attribute's type, and texts are picked through
 * evaluateLocale. The schema is the only state and is read afresh on each call.
 */
import type {
  AttributeCategory,
  AttributeOptionSet,
  DocumentLayouts,
  DocumentSchema,
  DocumentSchemaAttribute,
  IssuanceError,
} from '@/core/native';
import { toBoolean, toDate, toDateReadable } from '@/core/utils';

import type { ElementStructure } from './ElementStructure';
import { evaluateLocale } from './evaluateLocale';
import { safeStringToNumber } from './safeStringToNumber';

export const DEFAULT_DOWNLOAD_ERROR = 'Doklad se nepodařilo stáhnout';

/**
 * Tests the shape only, not the month or day range.
 */
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

function asList<T>(value: T[] | null | undefined): T[] {
  // Only the container is checked; entries inside may still be null, which is why the lookups
  // below use optional chaining or filter first.
  return Array.isArray(value) ? value : [];
}

/** A full-date text for display; a text that is no date at all is shown as it came. */
function formatFullDate(text: string): string {
  // A plain calendar date passes on its shape alone; toDate is asked only about other texts, such
  // as 2031-03-05T12:00:00.
  if (CALENDAR_DATE.test(text) || toDate(text) !== undefined) return toDateReadable(text);
  return text;
}

/**
 * A read-only view over one supported-document schema: titles, attribute lookup, value
 * formatting, option texts, download error texts and layouts. Costs nothing to create and
 * never changes the schema. It tolerates schemas that lack fields, so a half-valid schema from
 * the native side is shown as far as it goes.
 */
export class DocumentSchemaService {
  constructor(private readonly schema: DocumentSchema) {}

  get name(): string {
    return this.schema.name;
  }

  get title(): string | null {
    return evaluateLocale(this.schema.meta?.display)?.title ?? null;
  }

  get attributes(): DocumentSchemaAttribute[] {
    return asList(this.schema.attributes);
  }

  get attributeOptions(): AttributeOptionSet[] {
    return asList(this.schema.attributeOptions);
  }

  get categories(): { list: AttributeCategory[] } | undefined {
    return this.schema.attributeCategories;
  }

  get expiryInDaysNotification(): number | null | undefined {
    return this.schema.meta?.expiryInDaysNotification;
  }

  get issuanceUrl(): string | undefined {
    return this.schema.meta?.issuance?.url;
  }

  get refreshTime(): number | null | undefined {
    return this.schema.meta?.issuance?.refreshTime;
  }

  get errors(): IssuanceError[] | undefined {
    return this.schema.meta?.issuance?.errors;
  }

  get layoutCard(): DocumentLayouts['card'] | undefined {
    return this.schema.layouts?.card;
  }

  get layoutDetail(): DocumentLayouts['detail'] | undefined {
    return this.schema.layouts?.detail;
  }

  get layoutRead(): DocumentLayouts['read'] | undefined {
    return this.schema.layouts?.read;
  }

  get layoutPdf(): DocumentLayouts['pdf'] | undefined {
    return this.schema.layouts?.pdf;
  }

  getStructureForName(name: string): DocumentSchemaAttribute | null {
    // With duplicate names the first attribute wins.
    return this.attributes.find((attribute) => attribute?.name === name) ?? null;
  }

  getTitleForName(name: string): string {
    const title = evaluateLocale(this.getStructureForName(name)?.display)?.title;
    // A missing or empty title falls back to the attribute name, whereas transferValue reports a
    // missing title as null.
    return typeof title === 'string' && title !== '' ? title : name;
  }

  /**
   * Answers the set itself rather than a boolean, so callers can both test for it and use it.
   */
  hasAttributeOption(name: string): AttributeOptionSet | null {
    return this.attributeOptions.find((set) => set?.attribute === name) ?? null;
  }

  transferValue(elementIdentifier: string, rawValue: unknown): ElementStructure | null {
    const attribute = this.getStructureForName(elementIdentifier);
    if (!attribute) return null;
    const title = evaluateLocale(attribute.display)?.title;
    // The spread makes a new object, so replacing value below leaves the schema's attribute alone;
    // nested parts such as display are still shared with it.
    const structure: ElementStructure = {
      ...attribute,
      locale: { title: typeof title === 'string' ? title : null },
      value: rawValue,
    };
    // Date formatting comes before options for texts. A full-date given as the number 1 goes on to
    // the option set, or stays raw if there is none.
    if (attribute.mDocType === 'full-date' && typeof rawValue === 'string') {
      structure.value = formatFullDate(rawValue);
    } else if (this.hasAttributeOption(attribute.name)) {
      // The raw value is replaced even when the result is null, as for a matched option without a
      // text.
      structure.value = this.evaluateOptionsValue(attribute.name, rawValue, attribute);
    }
    return structure;
  }

  evaluateOptionsValue(
    name: string,
    rawValue: unknown,
    attribute: Pick<DocumentSchemaAttribute, 'mDocType'> | null | undefined,
  ): string | null {
    const set = this.hasAttributeOption(name);
    if (!set) return null;
    // The matcher is built once, so the raw value is converted a single time and then compared
    // with each option in turn.
    const matches = optionMatcher(attribute?.mDocType, rawValue);
    const option = asList(set.options).find((candidate) => candidate && matches(candidate.case));
    // The default applies only when no option matched; a matched option lacking a text gives null
    // instead.
    const entry = evaluateLocale(option ? option.display : set.default);
    return typeof entry?.value === 'string' ? entry.value : null;
  }

  prepareErrorCode(code: string | number | null | undefined): string {
    // Entries that are not objects are dropped first, since reading code from null would throw.
    const errors = asList(this.errors).filter((error) => error && typeof error === 'object');
    const wanted = codeText(code);
    const forCode = errors.find((error) => codeText(error.code) === wanted);
    // The entry without a code serves as the default. For a null code both searches find that same
    // entry.
    const fallback = errors.find((error) => codeText(error.code) === null);
    const chosen = forCode ?? fallback;
    const message = chosen ? evaluateLocale(chosen.display)?.message : null;
    // A chosen entry without a usable message leads to the fixed text; the default entry is not
    // tried again.
    return typeof message === 'string' && message !== '' ? message : DEFAULT_DOWNLOAD_ERROR;
  }
}

/**
 * Error codes compared as texts: a module or schema may give 4001 where the other writes
 * "4001". Null and absent stand for the default entry.
 */
function codeText(code: unknown): string | null {
  // Checked before String, which would turn null into the text "null" and hide the default entry.
  if (code === null || code === undefined) return null;
  return String(code);
}

/** How an option's `case` is compared with a raw value, by the attribute's type. */
function optionMatcher(
  type: string | undefined,
  rawValue: unknown,
): (optionCase: unknown) => boolean {
  switch (type) {
    case 'uint': {
      // Both sides go through the same conversion, so the text "2" matches a case of 2.
      const value = safeStringToNumber(rawValue);
      return (optionCase) => safeStringToNumber(optionCase) === value;
    }
    case 'bool': {
      const value = toBoolean(rawValue);
      return (optionCase) => toBoolean(optionCase) === value;
    }
    case 'tstr':
      // Compared without conversion: case matters, and the number 1 does not match the text "1".
      return (optionCase) => typeof rawValue === 'string' && optionCase === rawValue;
    default:
      // With no match possible, evaluateOptionsValue falls to the set's default text for types
      // such as bstr.
      return () => false;
  }
}
