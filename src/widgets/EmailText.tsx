import { Fragment } from 'react';

/**
 * An e-mail address that wraps only where a reader expects: after the dots of its name and after
 * its "@"; the domain stays whole (cut with an ellipsis by its box when even a line is too short).
 */
export function EmailText({ email }: { email: string }) {
  const at = email.lastIndexOf('@');
  const name = at < 0 ? email : email.slice(0, at + 1);
  const domain = at < 0 ? '' : email.slice(at + 1);
  return (
    <>
      {name.split(/(?<=\.)/).map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <wbr /> : null}
          {part}
        </Fragment>
      ))}
      {domain !== '' ? (
        <>
          <wbr />
          <span style={{ whiteSpace: 'nowrap' }}>{domain}</span>
        </>
      ) : null}
    </>
  );
}
