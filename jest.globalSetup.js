// Tests run in a time zone far from the Philippines, so nothing may lean on the phone's own zone.
module.exports = () => {
  process.env.TZ = 'America/New_York';
};
