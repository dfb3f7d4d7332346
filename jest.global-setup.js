// Local time and UTC must differ in tests, so date formatting bugs show.
module.exports = () => {
  process.env.TZ = 'Asia/Kolkata';
};
