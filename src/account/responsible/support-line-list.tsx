import { useConfig } from '../../core/queries';
import { supportLines, telHref } from './support-lines';

/** Each support line as its name and a number to call. */
export function SupportLineList() {
  const { data: config } = useConfig();
  return supportLines(config).map((line) => (
    <p key={`${line.name}${line.phone}`}>
      {`${line.name}: `}
      <a href={telHref(line.phone)}>{line.phone}</a>
    </p>
  ));
}
