/*
 * Holds two in-memory maps, issued tokens and rendered PDFs, and ties them together through its
 * routes. A call to issueToken has to come first: the report POST accepts only a token found in
 * the first map and not yet expired. It then checks the parameters, has pdfWithText build the file
 * and stores the buffer under a fresh random id. The answer's address ends in that id, and the
 * files GET finds the buffer by it. A state reset empties both maps, so earlier tokens and
 * addresses stop working.
 */
import type { Router } from '../router.js';
import { GatewayFailure, badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import type { GatewayState } from '../state.js';
import type { UserAccount } from '../seed/index.js';
import { randomToken } from '../session.js';
import type { PublicOrigin } from '../origin.js';

/**
 * Multiplied by 1000 when a token is issued, because Date.now() counts milliseconds: 300 becomes
 * 300000, five minutes.
 */
const TOKEN_SECONDS = 300;
const REPORT_NAMES = new Set(['group_training_condensed', 'group_training_pagesizeddrawings']);
const PAPER_ORIENTATIONS = new Set(['portrait', 'landscape']);
export const REPORT_PATH = '/service/api/v1/report';

/**
 * Stands in for the platform's reporting service: it takes the short-lived token that "/auth/token"
 * hands out, renders the training content of a group training as a small PDF and answers with its
 * download address.
 */
export class ReportService {
  private readonly tokens = new Map<string, { userAccountId: string; expiresAt: number }>();
  /**
   * Keyed by the bare id; the ".pdf" in the address is added for the client and stripped again on
   * lookup.
   */
  private readonly files = new Map<string, Buffer>();
  /** Set by a test control: the download address of the next answer, in place of the real one. */
  private nextDownloadUrl: string | undefined;

  constructor(
    private readonly state: GatewayState,
    private readonly publicOrigin: PublicOrigin,
  ) {
    // The download override is dropped too, or an address set before the reset would turn up in
    // the first answer after it.
    state.onReset(() => {
      this.tokens.clear();
      this.files.clear();
      this.nextDownloadUrl = undefined;
    });
  }

  issueToken(user: UserAccount): string {
    const token = randomToken();
    this.tokens.set(token, { userAccountId: user.UserAccountId, expiresAt: Date.now() + TOKEN_SECONDS * 1000 });
    return token;
  }

  /** With `testControls`, also the control that sets the next answer's download address. */
  register(router: Router, testControls = false): void {
    router.post(REPORT_PATH, ({ body }) => {
      if (!isObject(body)) throw badRequest('The body must be {authToken, reportParams}');
      const grant = typeof body.authToken === 'string' ? this.tokens.get(body.authToken) : undefined;
      // A token that is not a string ends here as well, with the same 401 as an unknown one. Using
      // a token does not remove it, so it serves several reports until it expires.
      if (!grant || grant.expiresAt < Date.now()) throw new GatewayFailure(401, 'Unauthorized', 'Missing or expired report token');
      // Malformed parameters become an empty object, so the request fails at the name check with a
      // 400 and not with a TypeError. The settings below are treated the same way and fail at the
      // locale check.
      const params = isObject(body.reportParams) ? body.reportParams : {};
      const name = String(params.name ?? '');
      if (!REPORT_NAMES.has(name)) throw badRequest(`Unknown report "${name}"`);
      const settings = isObject(params.settings) && isObject(params.settings.general) ? params.settings.general : {};
      if (typeof settings.locale !== 'string' || settings.locale === '') throw badRequest('settings.general.locale is required');
      if (typeof settings.utcOffsetMinutes !== 'number' || !Number.isInteger(settings.utcOffsetMinutes)) {
        throw badRequest('settings.general.utcOffsetMinutes must be a whole number');
      }
      const orientation = String(settings.paperOrientation ?? '');
      if (!PAPER_ORIENTATIONS.has(orientation)) throw badRequest(`Unknown paper orientation "${orientation}"`);
      const training = this.state.data.trainings.find((t) => t.Id === params.groupTrainingId);
      if (!training) throw notFound('Group training');
      const id = randomToken(12);
      // Every "|#" marker with its word characters is cut from the topic, so "Passing|#A1" prints
      // as "Passing"; the first ten characters of Start are its date.
      this.files.set(id, pdfWithText(`${training.Subject}: ${training.TrainingTopic.replace(/\|#\w+/g, '')} (${training.Start.slice(0, 10)}, ${name}, ${orientation})`));
      // The PDF is stored even when the override supplies the address, so only the answer differs.
      const downloadUrl = this.nextDownloadUrl ?? `${this.publicOrigin()}${REPORT_PATH}/files/${id}.pdf`;
      // Cleared after one use, so the following report names its real address again.
      this.nextDownloadUrl = undefined;
      return { json: { downloadUrl } };
    });
    if (testControls) {
      // {downloadUrl}: the address the next report answer names.
      router.post('/__control/report-download', ({ body }) => {
        if (!isObject(body) || typeof body.downloadUrl !== 'string') throw badRequest('The body must be {downloadUrl}');
        this.nextDownloadUrl = body.downloadUrl;
        return { json: { downloadUrl: body.downloadUrl } };
      });
    }
    router.get(`${REPORT_PATH}/files/:file`, ({ params }) => {
      const file = this.files.get(params.file.replace(/\.pdf$/, ''));
      if (!file) throw notFound('Report');
      return { body: file, headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="training.pdf"' } };
    });
  }
}

/** A one-page PDF that shows one line of text. */
export function pdfWithText(text: string): Buffer {
  // Characters outside printable ASCII become "?", which keeps one byte per character for the
  // lengths and offsets below. Backslashes and parentheses are escaped because parentheses delimit
  // a PDF string: "Zoë (A)" becomes "Zo? \(A\)".
  const safe = text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 14 Tf 56 780 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // The callback also appends to pdf, so each offset is the length just before its object is
  // added. The header has 9 characters, so object 1 starts at 9.
  const offsets = objects.map((object, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Has to be taken before the table is appended, since startxref must point at the word "xref".
  const xref = pdf.length;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline: offset 9 is written as 0000000009. The count of 6 includes the free entry 0.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
