/** Items per page: every paged list asks the service for this many, and a shorter page is the last. */
export const PAGE_SIZE = 30;
