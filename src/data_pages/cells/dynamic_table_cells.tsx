// The rows of a server-described table: a header row and data rows whose every cell the server
// describes (text, logo, weight, alignment, weight of the font, size), with the row's colours, a
// corner tag, an explanation and a tap target. Nothing in the values is interpreted; colours pass
// through `config.hexToColor` only, so a text that is no colour never reaches a style.

import { memo } from 'react';
import type {
  DynamicData,
  DynamicHeaderModel,
  DynamicRoundListModel,
  InstructionModel,
} from '../../data_centre';
import { S } from '../../i18n/l10n';
import { showKitDialog } from '../../kit/dialog_route';
import { TeamLogoPlaceholder } from '../../kit/kit_images';
import { NetworkImage } from '../../kit/network_image';
import { ZvkStyleDialog } from '../../kit/zvk_dialog';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './dynamic_table_cells.module.css';

type Cell = DynamicHeaderModel | DynamicData;

export type SlotKind = 'logoText' | 'logo' | 'text';

export interface Slot {
  kind: SlotKind;
  /** The flex share: the cell's "weight", 1 when it has none. */
  flex: number;
  align: 'left' | 'right' | 'center';
  cell: Cell;
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

export function alignOf(margin: string | undefined): Slot['align'] {
  return margin === 'left' ? 'left' : margin === 'right' ? 'right' : 'center';
}

/** One slot per cell with a value or a logo, in list order; a cell with neither takes no slot. */
export function slotsOf(cells: readonly Cell[] | undefined): Slot[] {
  const out: Slot[] = [];
  for (const cell of cells ?? []) {
    const logo = filled(cell.logo);
    const value = filled(cell.value);
    if (!logo && !value) continue;
    out.push({
      kind: logo && value ? 'logoText' : logo ? 'logo' : 'text',
      flex: cell.weight ?? 1,
      align: alignOf(cell.margin),
      cell,
    });
  }
  return out;
}

/** A colour text of the server as CSS, or none when it is empty or does not parse. */
export function colorOf(text: string | undefined): string | null {
  if (!filled(text)) return null;
  return config.hexToColor(text)?.css ?? null;
}

/** The text style of a data cell. */
export function dataTextStyle(
  textColor: string | undefined,
  cell: DynamicData,
): { color: string; fontWeight: number; size: number } {
  const size = cell.font_size !== undefined && cell.font_size >= 1 ? cell.font_size : 24;
  return {
    color: colorOf(textColor) ?? themeVar.text('bodyLarge').color,
    fontWeight: cell.font_bord === 1 ? 700 : 400,
    size,
  };
}

/** Which overlays a row carries: the corner tag and the explanation icon. */
export function overlaysOf(row: DynamicRoundListModel): { tag: string | null; icon: string | null } {
  return {
    tag: filled(row.top_right) ? row.top_right : null,
    icon: filled(row.instruction?.icon) ? (row.instruction?.icon ?? null) : null,
  };
}

function Logo({ url }: { url: string }) {
  return (
    <span className={styles.logo}>
      <NetworkImage
        url={url}
        width={24}
        height={24}
        fit="contain"
        placeholder={<TeamLogoPlaceholder dark={false} size={24} />}
        placeholderDark={<TeamLogoPlaceholder dark size={24} />}
      />
    </span>
  );
}

const JUSTIFY = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;

function SlotView({ slot, textStyle }: { slot: Slot; textStyle: React.CSSProperties }) {
  const { cell } = slot;
  const text = (
    <span className={styles.text} style={{ ...textStyle, textAlign: slot.align }}>
      {cell.value}
    </span>
  );
  return (
    <div
      className={styles.slot}
      data-slot={slot.kind}
      data-align={slot.align}
      style={{ flexGrow: slot.flex, justifyContent: slot.kind === 'logo' ? JUSTIFY[slot.align] : undefined }}
    >
      {slot.kind !== 'text' ? <Logo url={cell.logo as string} /> : null}
      {slot.kind !== 'logo' ? text : null}
    </div>
  );
}

/** The header row of a described table. */
export const DynamicTitleWidget = memo(function DynamicTitleWidget({
  header,
}: {
  header: DynamicHeaderModel[];
}) {
  const textStyle = { fontSize: 10, color: themeVar.text('bodyLarge').color, fontWeight: 400 };
  return (
    <div className={styles.title} data-testid="dynamic-title">
      {slotsOf(header).map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
        <SlotView key={i} slot={slot} textStyle={textStyle} />
      ))}
    </div>
  );
});

function DataSlot({ slot, textColor }: { slot: Slot; textColor: string | undefined }) {
  const s = dataTextStyle(textColor, slot.cell as DynamicData);
  return (
    <SlotView
      slot={slot}
      textStyle={{ color: s.color, fontWeight: s.fontWeight, fontSize: config.sp(s.size) }}
    />
  );
}

function showInstruction(instruction: InstructionModel): void {
  const title = instruction.title ?? '';
  void showKitDialog(
    () => (
      <ZvkStyleDialog
        title={title}
        content={instruction.description ?? ''}
        confirmText={S.current.soccer_roger}
      />
    ),
    { label: title },
  );
}

/** A data row of a described table. */
export const DynamicDataWidget = memo(function DynamicDataWidget({
  row,
  textColor,
}: {
  row: DynamicRoundListModel;
  textColor: string | undefined;
}) {
  const { tag, icon } = overlaysOf(row);
  const background = colorOf(row.bg_color) ?? themeVar.color('primaryColor');
  const scheme = row.scheme;
  const tap = () => {
    if (filled(scheme)) openLink(scheme);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is one tap target
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="dynamic-row"
      style={{ background }}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
    >
      {slotsOf(row.data).map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
        <DataSlot key={i} slot={slot} textColor={textColor} />
      ))}
      {tag !== null ? (
        <span className={styles.tag} data-testid="dynamic-tag">
          {tag}
        </span>
      ) : null}
      {icon !== null ? (
        // biome-ignore lint/a11y/useSemanticElements: the explanation's tap area
        <span
          className={styles.explain}
          role="button"
          tabIndex={0}
          data-testid="dynamic-explain"
          onClick={(e) => {
            e.stopPropagation();
            if (row.instruction) showInstruction(row.instruction);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && row.instruction) {
              e.stopPropagation();
              showInstruction(row.instruction);
            }
          }}
        >
          <span className={styles.icon}>
            <NetworkImage url={icon} width={12} height={12} fit="contain" cache={false} />
          </span>
        </span>
      ) : null}
    </div>
  );
});
