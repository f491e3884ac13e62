/*
 * Draws one row per entry of `cargaSlotKinds` and a submit button, keeping no files itself. The
 * parent owns the slots and is told only the index of the row that was tapped, so that index has
 * to mean the same slot on both sides. A row shows its file and the remove control only while its
 * slot has a name.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { CustomTextButton } from '../../buttons/custom_text_button';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels } from '../../labels/custom_labels';
import { cargaSlotKinds, type CargaSlot } from './carga_masiva';
import { FileRow } from './file_row';

export interface CargaMasivaSectionProps {
  /**
   * Needs an entry for every kind, in the same order: a shorter list would make `slot.name` fail
   * on undefined. `emptySlots()` gives a list of the right length.
   */
  slots: readonly CargaSlot[];
  /**
   * The add button stays when the slot is filled, so this can also be called to replace a file.
   */
  onPick: (index: number) => void;
  onRemove: (index: number) => void;
  onSubmit: () => void;
}

/** The bulk upload of the provider's articles: three file slots and "CARGAR ARCHIVOS". */
export function CargaMasivaSection({ slots, onPick, onRemove, onSubmit }: CargaMasivaSectionProps) {
  return (
    <Box component="section" aria-labelledby="carga-masiva-title" sx={{ paddingTop: '32px' }}>
      <Box
        component="h2"
        id="carga-masiva-title"
        sx={{ ...CustomLabels.h2Bold, margin: '0 0 16px', textAlign: 'center' }}
      >
        CARGA MASIVA ARTICULOS
      </Box>
      {cargaSlotKinds.map((kind, index) => {
        // Kind and slot are paired by position alone: index 2 is the ZIP row, and picking or
        // removing there reports 2.
        const slot = slots[index];
        return (
          <Box key={kind.label} sx={{ marginBottom: '16px' }}>
            <Box sx={{ ...CustomLabels.h3Bold, marginBottom: '8px' }}>{kind.label}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 30 }}>
              <RoundIconButton
                label={`Agregar ${kind.label}`}
                icon={<AddIcon />}
                onClick={() => onPick(index)}
              />
              {slot.name !== '' && (
                <FileRow
                  name={slot.name}
                  style={CustomLabels.h3}
                  removeLabel={`Quitar ${kind.label}`}
                  onRemove={() => onRemove(index)}
                />
              )}
            </Box>
          </Box>
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '8px' }}>
        <CustomTextButton
          text="CARGAR ARCHIVOS"
          color={CustomColors.azulOscuro}
          width={220}
          isBold
          onPressed={onSubmit}
        />
      </Box>
    </Box>
  );
}
