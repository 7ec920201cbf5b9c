import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { StaticInformation } from '../../model/static_information';
import { useModel, useReadModel } from '../../platform/model_scope';
import { DataService } from '../../providers/data_service';
import { StaticInfoViewModel } from '../../providers/static_info_view_model';
import { usePp } from '../common/pp';
import { marginsBeside } from '../../platform/text/line_spacing';

/**
 * The static texts of the interface language; the calling view renders again when the language
 * changes or new texts arrive. Null while the repository holds none.
 */
export function useStaticInformation(): StaticInformation | null {
  const staticInfo = useModel(StaticInfoViewModel);
  const repository = useReadModel(DataService);
  return repository.staticInformationWrapper ? staticInfo.staticInformation : null;
}

/**
 * A title over paragraphs. Each paragraph is followed by an empty line, so consecutive ones stand
 * apart.
 */
export function StaticDataDisplay({ title, values }: { title: string; values: readonly string[] }) {
  const theme = useTheme();
  const pp = usePp();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      <Box component="h2" sx={{ margin: 0, ...theme.vorn.textTheme.display1, fontSize: '20px' }}>
        {title}
      </Box>
      <Box sx={{ height: `${pp(20)}px`, flex: 'none' }} />
      {values.map((text, index) => (
        <Box key={index} component="p" sx={{ ...theme.vorn.textTheme.body1, ...theme.vorn.lines(1.2), marginInline: 0, ...marginsBeside(theme.vorn.lines(1.2), 0, '1.2em'), whiteSpace: 'pre-line' }}>
          {text}
        </Box>
      ))}
    </Box>
  );
}
