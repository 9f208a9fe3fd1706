/** The label of the element whose area a bug report's screenshot shows (`data-capture` of the host's box). */
export const BUG_REPORT_BOUNDARY = "bug-report-boundary";
