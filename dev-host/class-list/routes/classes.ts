import { demoData } from '../../demo-data/demo-data.ts';
import { jsonReply } from '../../server/replies.ts';
import { defineRoute } from '../../server/route.ts';

/** "GET /api/Class": the study years in the class-list host's envelope. */
export const classesRoute = defineRoute({
  method: 'GET',
  path: '/api/Class',
  handle: () =>
    jsonReply({
      success: true,
      message: 'Data retrieved successfully',
      statusCode: 200,
      data: demoData().classes.map((row) => ({ id: Number(row.CLASS_NO), name: row.CLASS_NAME })),
    }),
});
