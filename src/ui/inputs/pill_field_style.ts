import type { SxProps, Theme } from '@mui/material/styles';
import type { TextStyle } from '../labels/custom_labels';

/**
 * The look every text-like field shares: a pill filled with the given colour and no visible
 * frame in any state, its label centred inside and moving to the pill's top edge, still inside
 * the pill, while the field has focus or text. Keeping the floated label and the messages on a
 * light ground makes them readable on the dark screens as well as on the cream ones.
 */
export function pillFieldSx(fillColor: string, textStyle: TextStyle, centredText: boolean): SxProps<Theme> {
  const frameless = { border: '1px solid transparent' };
  return {
    paddingLeft: '10px',
    paddingRight: '10px',
    width: '100%',
    boxSizing: 'border-box',
    '& .MuiOutlinedInput-root': {
      borderRadius: '40px',
      backgroundColor: fillColor,
      color: textStyle.color,
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
    },
    '& .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-input': {
      textAlign: centredText ? 'center' : 'left',
      paddingLeft: '20px',
      paddingRight: '20px',
    },
    '& .MuiOutlinedInput-input::placeholder': { color: textStyle.color, opacity: 0.6 },
    '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: '16.5px 6px', borderRadius: '28px' },
    '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': {
      color: textStyle.color,
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
    },
    '& .MuiInputLabel-root': {
      left: 0,
      right: 0,
      width: 'fit-content',
      maxWidth: 'calc(100% - 60px)',
      marginLeft: 'auto',
      marginRight: 'auto',
      transformOrigin: 'top center',
      transform: 'translate(0, 16px) scale(1)',
    },
    '& .MuiInputLabel-root.MuiInputLabel-shrink': {
      maxWidth: 'calc(143% - 80px)',
      transform: 'translate(0, 5px) scale(0.7)',
    },
    // With a label, the text sits a little lower so the floated label has room above it.
    '& .MuiInputLabel-root + .MuiOutlinedInput-root:not(.MuiInputBase-multiline) .MuiOutlinedInput-input': {
      paddingTop: '22px',
      paddingBottom: '11px',
    },
    '& .MuiFormHelperText-root': { marginLeft: '20px', marginRight: '20px' },
    '& .MuiFormHelperText-root.Mui-error': {
      alignSelf: 'flex-start',
      backgroundColor: 'rgba(254, 240, 214, 0.92)',
      borderRadius: '8px',
      padding: '1px 8px',
    },
  };
}
