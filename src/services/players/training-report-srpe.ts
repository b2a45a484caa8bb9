import { AttendedPlayerThin, PlayerTrainingReport } from './player.records';

/**
 * Copies each attendance's sRPE values onto the first report of the same training, as they are; a
 * report without an attendance gets none of them. Changes the reports in place.
 */
export function copySrpeToReports(reports: PlayerTrainingReport[], attendances: readonly AttendedPlayerThin[]): PlayerTrainingReport[] {
  for (const attendance of attendances) {
    const report = reports.find((candidate) => candidate.RelatedGroupTrainingId === attendance.RelatedGroupTrainingId);
    if (!report) continue;
    report.SRPE = attendance.SRPE;
    report.SRPELoad = attendance.SRPELoad;
    report.TotalDurationInMinutes = attendance.TotalDurationInMinutes;
  }
  return reports;
}
