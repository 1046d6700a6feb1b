// "/ticket/..." endpoints.

/** @type {import('../server.mjs').Route[]} */
export default [
  {
    method: 'POST',
    // Ends with the form identifier of the ticket being written.
    prefix: '/ticket/upload-attach-file/',
    handler: ({ call, param, state }) => {
      const file = call.parts?.find((part) => part.filename !== null);
      if (file === undefined) {
        return { status: 400, json: { success: false, message: 'no file part in the upload' } };
      }
      state.uploads = (state.uploads ?? 0) + 1;
      return { json: { success: true, name: file.filename, id: state.uploads, guid: param } };
    },
  },
];
