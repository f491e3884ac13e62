// The kit's preview: the page-button bar, the waiting layer, the empty state and a marquee.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CustomTextButton } from '../buttons/custom_text_button';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';
import { LoadingOverlay } from '../patterns/loading_overlay';
import { MarqueeOrEllipsis } from '../patterns/marquee_or_ellipsis';
import { PageButtonBar } from '../patterns/page_button_bar';
import { groupSizeFor } from '../patterns/page_groups';
import { EmptyState } from '../shared/empty_state';
import { Section } from './kit_section';

/**
 * The two marquee samples sit on either side of the limit: the street has 28 characters against a
 * threshold of 24, while the name has 25 against a threshold of exactly 25. Their wrappers set
 * minWidth to 0 because a flex item otherwise refuses to become narrower than its content, and a
 * long text would push the row wider.
 */
export function Lists() {
  // Pages count from 1. The bar gets this value and reports changes through setPage, so the bar
  // and the "Página" line below always show the same number. The 12 is given twice, as totalPages
  // and to groupSizeFor, and both must change together.
  const [page, setPage] = useState(1);
  // Drives the waiting layer, which is placed inside the relatively positioned box; the
  // page-button bar lies outside that box.
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Listas">
      <Box sx={{ position: 'relative', padding: '0 10px' }}>
        <Box
          sx={{
            backgroundColor: CustomColors.azulClaro,
            borderRadius: '10px',
            padding: '10px',
            marginBottom: '10px',
          }}
        >
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ ...CustomLabels.h2BoldCrema, flexShrink: 0 }}>CALLE:</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MarqueeOrEllipsis
                text="AVENIDA INSURGENTES SUR 1602"
                threshold={24}
                style={CustomLabels.h3BoldCrema}
                height={20}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ ...CustomLabels.h2BoldCrema, flexShrink: 0 }}>NOMBRE:</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MarqueeOrEllipsis
                text="CASA DE MIS PAPÁS EN COYO"
                threshold={25}
                style={CustomLabels.h3BoldCrema}
                height={20}
              />
            </Box>
          </Box>
        </Box>
        <EmptyState />
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>
          <CustomTextButton
            text="CARGAR"
            color={CustomColors.azulOscuro}
            width={130}
            onPressed={() => {
              // The layer is switched on first, and the timer then takes it away after 1.5
              // seconds; no real work is being waited for.
              setLoading(true);
              setTimeout(() => setLoading(false), 1500);
            }}
          />
        </Box>
        <LoadingOverlay open={loading} />
      </Box>
      <PageButtonBar
        totalPages={12}
        groupSize={groupSizeFor(12)}
        currentPage={page}
        onPageChanged={setPage}
      />
      <Box data-testid="pagina-actual" sx={{ ...CustomLabels.h3, textAlign: 'center' }}>
        Página {page}
      </Box>
    </Section>
  );
}
