import { Fragment } from 'react';

import { BoxContainer, BoxRow, Copy, Divider, zanColors } from '@/kit';

import type { ElementStructure } from '../model/ElementStructure';
import { elementValueText } from './elementValueText';
import { useCopy } from './useCopy';

/**
 * One element as a boxed row: its label beside the value (under it when multiline). A
 * copyable row copies its value on a press and shows the copy icon where the schema asks.
 */
export function AttributeRow({
  structure,
  copyable,
}: {
  structure: ElementStructure;
  copyable: boolean;
}) {
  const { copy } = useCopy();
  const text = elementValueText(structure.value);
  const multiline = structure.multiline === true;
  const withIcon = copyable && structure.displayCopyIcon === true;
  return (
    <BoxRow
      label={structure.locale?.title ?? ''}
      asTable={!multiline}
      onPress={copyable ? () => copy(text) : undefined}
      rightIcon={
        withIcon
          ? { type: 'basic', name: 'copy', size: 16, color: zanColors.primary600 }
          : undefined
      }
    >
      <Copy selectable={copyable} right={!multiline}>
        {text}
      </Copy>
    </BoxRow>
  );
}

/** A white box of element rows with a line between each two. */
export function AttributeBox({
  structures,
  copyable,
  testID,
}: {
  structures: ElementStructure[];
  copyable: boolean;
  testID?: string;
}) {
  return (
    <BoxContainer testID={testID}>
      {structures.map((structure, index) => (
        <Fragment key={`${structure.name}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <AttributeRow structure={structure} copyable={copyable} />
        </Fragment>
      ))}
    </BoxContainer>
  );
}
